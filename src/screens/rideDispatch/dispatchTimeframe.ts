import { formatTime, postData, readNumber, timeFormat12to24 } from '../../services';
import type { ChartPoint } from '../../services';
import { isRecord } from '../../services';

/**
 * The chart points of a "GetDispatchTimeframe.php" reply's `data`, in order:
 * each group's time on the user's clock and its dispatch count. A reply
 * without `data` (or with null there) has no points; a `data` that is not a
 * list fails.
 */
export function dispatchRatePoints(data: unknown): ChartPoint[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new Error('Dispatch timeframe is not a list');
  return data.map((entry) => {
    const { timegroup, dispatchrate } = isRecord(entry) ? entry : {};
    return {
      chartLabel: typeof timegroup === 'string' ? timeFormat12to24(timegroup) : '',
      chartValue: readNumber(dispatchrate),
    };
  });
}

/** One ride's dispatches per ten-minute group over the last two hours of the park's clock. */
export async function fetchDispatchTimeframe(
  rideid: string | number | undefined,
  parkTimezone: string,
): Promise<ChartPoint[]> {
  const [starttime, endtime] = formatTime(parkTimezone);
  const reply = await postData('GetDispatchTimeframe.php', { attractionid: rideid, starttime, endtime });
  return dispatchRatePoints(reply.data);
}
