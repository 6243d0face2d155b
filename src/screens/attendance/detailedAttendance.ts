import { postData } from '../../services';

/** The detailed attendance is asked for the same park whichever park is chosen. */
const DETAILED_ATTENDANCE_PARK_ID = 0;

/** Requests the day's attendance series; gives the reply's `data` as it came. */
export async function fetchDetailedAttendance(): Promise<unknown> {
  const { data } = await postData('GetDetailedAttendance.php', { parkid: DETAILED_ATTENDANCE_PARK_ID });
  return data;
}
