/*
 * Runs fetchWithTimeout against a real local HTTP server, so that aborts and broken connections
 * happen on actual sockets. The request path picks the answer: prompt, late in its status, late in
 * its body, or cut off. The server notes the paths of responses that closed before they were
 * finished, and the time-out test reads those notes to see that the request was really aborted.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchWithTimeout, RequestTimeoutError } from '.';

type Answer = (res: ServerResponse) => void;

const pending: NodeJS.Timeout[] = [];
/**
 * Delayed answers are kept in the list so that the teardown can cancel those still waiting.
 */
const later = (work: () => void, ms: number) => pending.push(setTimeout(work, ms));

const TIMEOUT_MS = 150;
/**
 * Far enough above the limit that a call which waited for the late answer would fail the
 * elapsed-time check.
 */
const WELL_PAST_TIMEOUT_MS = 1000;

const answers: Record<string, Answer> = {
  '/on-time': (res) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"figure":7}'),
  '/late-status': (res) => {
    later(() => res.writeHead(200).end('{}'), WELL_PAST_TIMEOUT_MS);
  },
  '/late-body': (res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // Status and first bytes go out at once, so fetch itself resolves and only reading the body
    // runs into the limit.
    res.write('{"figure":');
    later(() => res.end('7}'), WELL_PAST_TIMEOUT_MS);
  },
  '/cut-mid-body': (res) => {
    // The promised 40 bytes never arrive, which makes the early close an error rather than a
    // normal end of body.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '40' });
    // Destroying in the write callback lets the first piece be handed over before the connection
    // is cut.
    res.write('{"figure":', () => res.destroy());
  },
};

let server: Server;
let origin: string;
const closedEarly: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '/';
    res.on('close', () => {
      if (!res.writableFinished) closedEarly.push(path);
    });
    answers[path](res);
  });
  // Port 0 lets the system choose a free port, which is read back once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  pending.forEach(clearTimeout);
  // Closing waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const readJson = async (response: Response): Promise<unknown> => (await response.json()) as unknown;

describe('fetchWithTimeout', () => {
  it('gives what read makes of a reply that comes in time', async () => {
    await expect(fetchWithTimeout(`${origin}/on-time`, {}, TIMEOUT_MS, readJson)).resolves.toEqual({
      figure: 7,
    });
  });

  it.each([
    { name: 'no status in time', path: '/late-status' },
    { name: 'the status in time, the body not', path: '/late-body' },
  ])('gives up and aborts the request on $name', async ({ path }) => {
    const started = Date.now();
    const outcome = fetchWithTimeout(`${origin}${path}`, {}, TIMEOUT_MS, readJson);
    await expect(outcome).rejects.toThrow(RequestTimeoutError);
    await expect(outcome).rejects.toThrow('Request timed out');
    expect(Date.now() - started).toBeLessThan(WELL_PAST_TIMEOUT_MS);
    // The server sees the closed connection slightly after the client's promise has failed, hence
    // the short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(closedEarly).toContain(path);
  });

  it('fails at once, not as a time-out, on a reply cut in the middle of its body', async () => {
    // With a limit of a minute, the failure can only come from the cut connection.
    const outcome = fetchWithTimeout(`${origin}/cut-mid-body`, {}, 60_000, readJson);
    await expect(outcome).rejects.toThrow();
    await expect(outcome).rejects.not.toBeInstanceOf(RequestTimeoutError);
  });

  it("passes read's own failure as it is", async () => {
    const refusal = new Error('Not the reply wanted');
    await expect(
      fetchWithTimeout(`${origin}/on-time`, {}, TIMEOUT_MS, () => {
        throw refusal;
      }),
    ).rejects.toBe(refusal);
  });
});
