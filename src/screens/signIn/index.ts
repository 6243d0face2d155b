export { Loading } from './Loading';
export { RoutedLogin as Login } from './RoutedLogin';
export { ParkSelector } from './ParkSelector';
export { PasswordReset } from './PasswordReset';
