export { commonScreenStyles } from './commonScreenStyles';
export { listRowStyles } from './listRowStyles';
