export { Loading } from './Loading';
export { Login } from './Login';
export { ParkSelector } from './ParkSelector';
export { PasswordReset } from './PasswordReset';
