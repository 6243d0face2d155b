import type { FastifyRequest } from 'fastify';

import type { ServiceName } from './faults';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The service that a route belongs to, for the fault switches. */
    service?: ServiceName;
    /** The endpoint's name within its service; routes with an `:endpoint` parameter take it from there. */
    endpoint?: string;
  }
}

export interface RouteTarget {
  service: ServiceName;
  endpoint: string;
}

/** The service and endpoint that a request reached, or null for the admin interface and the web app. */
export function routeTarget(request: FastifyRequest): RouteTarget | null {
  const { service, endpoint } = request.routeOptions.config;
  if (!service) return null;
  const params = request.params as Record<string, string | undefined> | undefined;
  return { service, endpoint: endpoint ?? params?.endpoint ?? '' };
}
