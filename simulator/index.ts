export { banner } from './banner';
export { fixedClock, systemClock, type Clock } from './clock';
export { demoAccounts, demoParks, demoPassword, demoSignIns, dataServiceParkId } from './demo/accounts';
export { demoRides } from './demo/rides';
export { faultFlags, serviceNames, type FaultSettings } from './faults';
export { simulatorOptionsFromEnv, type SimulatorOptions } from './options';
export { buildSimulator, startSimulator, type RunningSimulator, type Simulator } from './server';
export { tokenFor } from './services/tokens';
