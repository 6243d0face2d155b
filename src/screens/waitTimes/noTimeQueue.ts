/** One sample queue length of a ride. */
export interface QueueSample {
  attractionid: number;
  queue: number;
}

/** The built-in queue lengths of the wait chart, oldest period first. */
export const noTimeQueue: readonly QueueSample[] = [10, 12, 5, 3, 3, 15, 40, 20, 15, 10, 12, 15].map(
  (queue) => ({
    attractionid: 1,
    queue,
  }),
);
