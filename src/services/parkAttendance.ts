import { postData } from './dataService';
import { isRecord } from './records';

/** The park's attendance as "GetParkAttendance.php" gives it; each figure a count of guests. */
export interface AttendanceRecord {
  /** Guests in the park now. */
  currentattendance?: unknown;
  /** Entrances so far today. */
  parkentrance?: unknown;
  /** Exits so far today. */
  parkexit?: unknown;
  [field: string]: unknown;
}

/** The attendance figures are asked for the same park whichever park is chosen. */
const ATTENDANCE_PARK_ID = 0;

/**
 * Requests the park's current attendance. Fails when the data service does,
 * and when the reply carries no attendance record.
 */
export async function fetchParkAttendance(): Promise<AttendanceRecord> {
  const { data } = await postData('GetParkAttendance.php', { outparkid: ATTENDANCE_PARK_ID });
  const guestattendance = isRecord(data) ? data.guestattendance : undefined;
  if (!isRecord(guestattendance)) throw new Error('Reply without attendance figures');
  return guestattendance;
}
