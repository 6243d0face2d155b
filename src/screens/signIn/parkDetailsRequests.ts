import { useSyncExternalStore } from 'react';

// The park-details requests of the sign-in still under way, for the park selector.
let pending = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isPending = () => pending > 0;

/** Counts a park-details request as under way until it ends, either way; yields the request. */
export function trackParkDetails<T>(request: Promise<T>): Promise<T> {
  pending += 1;
  notify();
  return request.finally(() => {
    pending -= 1;
    notify();
  });
}

/** Whether park details asked for at sign-in may still arrive. */
export function useParkDetailsPending(): boolean {
  return useSyncExternalStore(subscribe, isPending, isPending);
}
