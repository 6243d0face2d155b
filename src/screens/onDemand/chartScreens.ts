// The screens reached from the dashboard's tiles, with the chart kit they draw with.
export { AttendanceChart } from '../attendance';
export { RideDispatchChart, RideDispatchList } from '../rideDispatch';
export { GuestDispersalAge, GuestDispersalGender, GuestDispersalZone } from '../guestDispersal';
export { WaitChart, WaitList } from '../waitTimes';
export { Dwell } from '../dwell';
export { FoodSalesChart } from '../foodSales';
