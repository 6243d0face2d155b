// One component per route of the navigation map.
export { Loading, Login, ParkSelector, PasswordReset } from './signIn';
export { Dashboard } from './dashboard';
// The screens behind the dashboard's tiles.
export {
  AttendanceChart,
  Dwell,
  FoodSalesChart,
  GuestDispersalAge,
  GuestDispersalGender,
  GuestDispersalZone,
  RideDispatchChart,
  RideDispatchList,
  WaitChart,
  WaitList,
} from './onDemand';
export { Weather } from './weather';
export { Insights } from './insights';
export { Settings } from './settings';
export { About } from './settings';
export { Profile } from './settings';
export { PushSettings } from './notifications';
export { SendNotification } from './notifications';

// The dashboard's requests sent ahead at the end of a sign-in, for the browser's first script, which signs in.
export { startDashboardAhead } from './dashboard';
