// One component per route of the navigation map.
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
export { PushSettings } from './notifications';
export { SendNotification } from './notifications';
