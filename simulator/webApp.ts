/** The app's web build at "/", with unknown non-service paths answered by its index.html. */
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * The entries ending in a slash match whole path segments, while `/weather`, `/push` and
 * `/__admin` also match longer names such as `/weatherdata`.
 */
const servicePrefixes = ['/vapi/', '/account/', '/site/', '/analytics/', '/weather', '/push', '/__admin'];

export function isServicePath(url: string): boolean {
  // The query is cut off first: `/vapi?id=1` becomes `/vapi`, which equals its prefix without the
  // slash and counts as a service path; `/vapix` does not.
  const path = url.split('?')[0];
  return servicePrefixes.some((prefix) => path === prefix.replace(/\/$/, '') || path.startsWith(prefix));
}

function notFound(request: FastifyRequest, reply: FastifyReply) {
  return reply
    .code(404)
    .send({ statusCode: 404, error: 'Not Found', message: `No such path ${request.url.split('?')[0]}` });
}

export function registerNotFound(app: FastifyInstance): void {
  // Fastify takes one not-found handler per prefix, so an app calls either this or
  // `registerWebApp`, not both.
  app.setNotFoundHandler(notFound);
}

/**
 * Serves the build as a web host does: compressed for a browser that accepts
 * it (brotli or gzip), so that what a page waits for is what it would wait for
 * in production. Only the build's files are compressed; the services answer
 * as the stand-ins they are.
 */
export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(async (web) => {
    await web.register(fastifyCompress);
    await web.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true, index: ['index.html'] });
    web.setNotFoundHandler((request, reply) => {
      const wantsPage = request.method === 'GET' || request.method === 'HEAD';
      if (!wantsPage || isServicePath(request.url)) return notFound(request, reply);
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    });
  });
}
