import { readFigure, type AttendanceRecord, type ChartPoint } from '../../services';

function figure(value: unknown): number {
  return readFigure(value) ?? Number.NaN;
}

/** `part` as a percent of `whole`; 0 when that is not a number, not finite or not above 0. */
function share(part: unknown, whole: unknown): number {
  const percent = (figure(part) / figure(whole)) * 100;
  return Number.isFinite(percent) && percent > 0 ? percent : 0;
}

function labelFigure(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/**
 * The dwell screen's two pie slices: the guests in the park now and the day's
 * exits, each as a percent of the day's entrances, labelled with their counts.
 */
export function filterAttend(attendance: AttendanceRecord): ChartPoint[] {
  const { currentattendance, parkentrance, parkexit } = attendance;
  return [
    {
      chartLabel: `Current Attendance ${labelFigure(currentattendance)}`,
      chartValue: share(currentattendance, parkentrance),
    },
    { chartLabel: `Exits ${labelFigure(parkexit)}`, chartValue: share(parkexit, parkentrance) },
  ];
}

/** The pie is drawn for two slices whose shares do not sum to 0. */
export function isPieShown(displayData: readonly ChartPoint[]): boolean {
  if (displayData.length !== 2) return false;
  return displayData.reduce((sum, point) => sum + (point.chartValue ?? 0), 0) !== 0;
}

export interface OverlayTiming {
  duration: number;
  delay: number;
}

const PIE_SHOWN_TIMING: OverlayTiming = { duration: 3000, delay: 2000 };
const NO_PIE_TIMING: OverlayTiming = { duration: 1000, delay: 300 };

/** The coming-soon fades run slower once the pie is there to be seen. */
export function overlayTiming(pieShown: boolean): OverlayTiming {
  return pieShown ? PIE_SHOWN_TIMING : NO_PIE_TIMING;
}
