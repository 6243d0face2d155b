import { placeholderScreen } from './placeholder';

// One line per screen; each is replaced by the screen's own export once it is built.
export { Loading, Login, ParkSelector, PasswordReset } from './signIn';
export { Dashboard } from './dashboard';
export { AttendanceChart } from './attendance';
export { RideDispatchList } from './rideDispatch';
export { RideDispatchChart } from './rideDispatch';
export { GuestDispersalAge, GuestDispersalGender, GuestDispersalZone } from './guestDispersal';
export { Weather } from './weather';
export { WaitList } from './waitTimes';
export { WaitChart } from './waitTimes';
export { Dwell } from './dwell';
export { Insights } from './insights';
export { Settings } from './settings';
export { About } from './settings';
export { Profile } from './settings';
export { FoodSalesChart } from './foodSales';
export const PushSettings = placeholderScreen('PushSettings');
export const SendNotification = placeholderScreen('SendNotification');
