/** The relay's idea of now, in milliseconds since the epoch. Tests and the simulated day pass their own. */
export type RelayClock = () => number;

export const systemClock: RelayClock = () => Date.now();
