export { PushSettings } from './PushSettings';
export { SendNotification } from './SendNotification';
export { alertCatalogue } from './alertCatalogue';
export type { StaffAlert } from './alertCatalogue';
