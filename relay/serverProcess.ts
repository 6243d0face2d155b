/** What the local services and the relay share as Node servers: their address once listening, and their command line. */
import type { AddressInfo } from 'node:net';

/** The address a server answers at; loopback when it listens on every address. */
export function listeningUrl({ address, port }: AddressInfo): string {
  if (address === '0.0.0.0' || address === '::') return `http://127.0.0.1:${port}`;
  return `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
}

/**
 * Runs a server from the command line: `started` is told once it listens,
 * SIGINT or SIGTERM close it, and a server that cannot start ends the
 * process with its reason and status 1.
 */
export function runUntilStopped<T extends { close(): Promise<void> }>(
  start: () => Promise<T>,
  started: (server: T) => void,
): void {
  Promise.resolve()
    .then(start)
    .then(
      (server) => {
        started(server);
        const stop = () => {
          server.close().then(
            () => process.exit(0),
            () => process.exit(1),
          );
        };
        process.on('SIGINT', stop);
        process.on('SIGTERM', stop);
      },
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
}
