export { Dashboard } from './Dashboard';
export { AttendanceTile } from './AttendanceTile';
export type { AttendanceTileProps } from './AttendanceTile';
export { MetricTile } from './MetricTile';
export type { MetricTileProps } from './MetricTile';
export { startDashboardAhead } from './dashboardRefresh';
