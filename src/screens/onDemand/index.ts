export {
  AttendanceChart,
  Dwell,
  FoodSalesChart,
  GuestDispersalAge,
  GuestDispersalGender,
  GuestDispersalZone,
  prefetchChartScreens,
  RideDispatchChart,
  RideDispatchList,
  WaitChart,
  WaitList,
} from './lazyScreens';
