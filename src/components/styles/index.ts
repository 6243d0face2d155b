export { commonScreenStyles } from './commonScreenStyles';
export { listRowStyles } from './listRowStyles';
export { chartScreenStyles } from './chartScreenStyles';
