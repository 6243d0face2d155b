export { AttendanceChart } from './AttendanceChart';
export { attendenceData, cutOffTime } from './attendenceData';
export { attendanceDropdownEntries, attendanceSeriesNames, handleDropdown } from './handleDropdown';
export type { ShownSeries } from './handleDropdown';
