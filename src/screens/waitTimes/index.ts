export { WaitList } from './WaitList';
export { WaitChart } from './WaitChart';
export { noTimeQueue } from './noTimeQueue';
export type { QueueSample } from './noTimeQueue';
export { sampleOverlaySeries } from './sampleOverlaySeries';
export type { SampleOverlayKind, SampleSeries } from './sampleOverlaySeries';
