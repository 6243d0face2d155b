/**
 * The admin interface under /__admin/: fault switches, the clock, and what the
 * services received, for tests. It exists only when the simulator is started
 * with it (SIMULATOR_ADMIN=1).
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { isRecord } from '../src/services/records';

import { MAX_PARK_RIDES, parkRides } from './demo/rides';
import { FaultError, readFaultSettings, readTarget } from './faults';
import { isZone } from './options';
import { resetState, type SimulatorState } from './state';

/**
 * Handlers return this result, which ends them before any change to the state.
 */
function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message });
}

/**
 * All handlers close over the one `state` object and read its fields on each request, so a value
 * replaced by one route, such as `state.rides`, shows in the next reply.
 */
export function adminRoutes(state: SimulatorState): FastifyPluginAsync {
  return async (app) => {
    // A function, not a value, so that the routes changing the clock can answer with its reading
    // after the change.
    const clockView = () => ({ now: state.clock.now().toISOString(), frozen: state.clock.isFrozen() });

    app.get('/', async () => ({
      faults: state.faults.list(),
      clock: clockView(),
      counts: {
        notifications: state.notifications.all().length,
        analyticsEvents: state.analyticsEvents.all().length,
        devices: state.devices.list().length,
        dataRequests: state.dataRequests.all().length,
      },
    }));

    app.post('/reset', async () => {
      resetState(state);
      return { reset: true };
    });

    app.get('/faults', async () => ({ faults: state.faults.list() }));

    app.post('/faults', async (request, reply) => {
      // A missing body, or one that is no record, is treated as empty, so the readers below judge
      // absent fields instead of the property access throwing.
      const body = isRecord(request.body) ? request.body : {};
      try {
        const target = readTarget(body.target);
        // Target and settings are both read before `set` is called; if either is refused, no fault
        // has been changed.
        return { fault: state.faults.set(target, readFaultSettings(body)) };
      } catch (error) {
        if (error instanceof FaultError) return badRequest(reply, error.message);
        throw error;
      }
    });

    app.delete('/faults', async (request, reply) => {
      const { target } = request.query as { target?: string };
      try {
        // Without `?target=`, `readTarget` is skipped and `clear` receives undefined; an empty
        // `?target=` is still a string and is read as a target.
        state.faults.clear(target === undefined ? undefined : readTarget(target));
      } catch (error) {
        if (error instanceof FaultError) return badRequest(reply, error.message);
        throw error;
      }
      return { faults: state.faults.list() };
    });

    app.post('/tokens/expire', async () => ({ expired: state.tokens.expireAll() }));

    app.put('/clock', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      // Only a string is parsed: a number of milliseconds is refused just like a missing `now`.
      const at = typeof body.now === 'string' ? new Date(body.now) : null;
      if (!at || Number.isNaN(at.getTime())) return badRequest(reply, 'now must be an ISO 8601 instant');
      state.clock.freeze(at);
      return clockView();
    });

    app.put('/park', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const { rides, timezone } = body;
      if (rides === undefined && timezone === undefined)
        return badRequest(reply, 'give rides, timezone or both');
      if (
        rides !== undefined &&
        (typeof rides !== 'number' || !Number.isInteger(rides) || rides < 0 || rides > MAX_PARK_RIDES)
      )
        return badRequest(reply, `rides must be a whole number up to ${MAX_PARK_RIDES}`);
      if (timezone !== undefined && (typeof timezone !== 'string' || !isZone(timezone)))
        return badRequest(reply, 'timezone must name a time zone');
      // Both fields have passed their checks by now, so a good `rides` sent with a bad `timezone`
      // changes neither. A field left out keeps its present value.
      if (typeof rides === 'number') state.rides = parkRides(rides);
      if (typeof timezone === 'string') state.parkTimezone = timezone;
      return { rides: state.rides.length, timezone: state.parkTimezone };
    });

    app.delete('/clock', async () => {
      // The clock goes back to its base, which is itself a fixed instant when a test passed
      // `fixedClock`.
      state.clock.release();
      return clockView();
    });

    app.get('/notifications', async () => ({ notifications: state.notifications.all() }));

    app.get('/analytics/events', async (request) => {
      const { event_type: eventType } = request.query as { event_type?: string };
      const events = state.analyticsEvents.all();
      return {
        events:
          eventType === undefined ? events : events.filter(({ event }) => event.event_type === eventType),
      };
    });

    app.get('/devices', async () => ({ devices: state.devices.list() }));

    app.get('/data-requests', async () => ({ requests: state.dataRequests.all() }));
  };
}
