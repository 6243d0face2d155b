import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchJsonWithTimeout, RequestTimeoutError } from './http';

type Answer = (response: ServerResponse) => void;

const answers: Record<string, Answer> = {
  '/whole': (response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end('{"figure":12}');
  },
  '/never': () => undefined,
  '/headers-then-nothing': (response) => {
    response.writeHead(200, { 'content-type': 'application/json', 'content-length': '40' });
    response.write('{"figure":');
  },
  '/cut-mid-body': (response) => {
    response.writeHead(200, { 'content-type': 'application/json', 'content-length': '40' });
    response.write('{"figure":', () => response.destroy());
  },
};

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => answers[request.url ?? '']?.(response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('fetchJsonWithTimeout', () => {
  it('reads a whole reply', async () => {
    await expect(fetchJsonWithTimeout(`${origin}/whole`, {}, 500)).resolves.toEqual({ figure: 12 });
  });

  it.each([
    ['a service that accepts and never answers', '/never'],
    ['a service that sends its headers and then nothing more', '/headers-then-nothing'],
  ])('gives up on %s', async (_title, path) => {
    await expect(fetchJsonWithTimeout(`${origin}${path}`, {}, 200)).rejects.toBeInstanceOf(
      RequestTimeoutError,
    );
  });

  it('fails, without waiting out its time, on a reply cut in the middle of its body', async () => {
    const outcome = fetchJsonWithTimeout(`${origin}/cut-mid-body`, {}, 60_000);
    await expect(outcome).rejects.toThrow();
    await expect(outcome).rejects.not.toBeInstanceOf(RequestTimeoutError);
  });
});
