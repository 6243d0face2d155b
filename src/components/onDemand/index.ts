export { onDemandScript } from './onDemandScript';
export type { OnDemandScript } from './onDemandScript';
export { drawnOnDemand } from './drawnOnDemand';
export type { DrawnOnDemandOptions } from './drawnOnDemand';
