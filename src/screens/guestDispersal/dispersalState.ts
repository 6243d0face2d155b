import type { ChartPoint } from '../../services';
import type { DispersalMember } from './dispersalMembers';
import type { GuestDispersalSample } from './guestDispersalSample';

/** A guest dispersal screen's local state. */
export interface DispersalState<Data> {
  /** Whether the screen has read its data from the sample yet. */
  opened: boolean;
  /** What the screen read on opening; none when that failed. */
  data: Data | undefined;
  left: string;
  right: string;
  busy: boolean;
  points: ChartPoint[];
}

/** A screen as it opens: busy, on the default selections, nothing read yet. */
export function openingState<Data>(member: DispersalMember<Data>): DispersalState<Data> {
  return {
    opened: false,
    data: undefined,
    left: member.left.initial,
    right: member.right.initial,
    busy: true,
    points: [],
  };
}

/** A new selection on one side: stored, and the screen busy until its points are worked out. */
export function selected<Data>(
  state: DispersalState<Data>,
  side: 'left' | 'right',
  value: string,
): DispersalState<Data> {
  return { ...state, [side]: value, busy: true };
}

function tryOrUndefined<T>(work: () => T): T | undefined {
  try {
    return work();
  } catch {
    return undefined;
  }
}

/**
 * Ends a busy phase: reads the sample the first time, then works out the points
 * of the current selections. Data that cannot be read or points that cannot be
 * worked out leave no points.
 */
export function settled<Data>(
  member: DispersalMember<Data>,
  sample: GuestDispersalSample,
  state: DispersalState<Data>,
): DispersalState<Data> {
  if (!state.busy) return state;
  const data = state.opened ? state.data : tryOrUndefined(() => member.prepare(sample));
  const points =
    data === undefined ? undefined : tryOrUndefined(() => member.points(data, state.left, state.right));
  return { ...state, opened: true, data, points: points ?? [], busy: false };
}

/** Whether the points make a pie: their values add up to anything but 0. */
export function makesPie(points: readonly ChartPoint[]): boolean {
  return points.reduce((total, point) => total + (point.chartValue ?? 0), 0) !== 0;
}
