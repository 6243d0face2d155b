/** The app's web build at "/", with unknown non-service paths answered by its index.html. */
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

export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true, index: ['index.html'] });
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    // A mistyped service call gets the JSON 404 instead of a page with status 200.
    if (!wantsPage || isServicePath(request.url)) return notFound(request, reply);
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
