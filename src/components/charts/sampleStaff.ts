/** One staff member of the built-in sample: a display name and the member's points. */
export interface StaffMember {
  name: string;
  points: { x: number; y: number }[];
}

const along = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ x: from + i, y: 1 }));

/** Two sample staff members, the second taking over where the first stops. */
export const sampleStaff: readonly StaffMember[] = [
  { name: 'Maria', points: along(1, 8) },
  { name: 'James', points: along(8, 12) },
];

/** The colours of the staff lines, by the member's position, again from the first after the last. */
export const STAFF_LINE_COLORS: readonly string[] = ['blue', 'orange', 'green', 'yellow'];

export function staffLineColor(position: number): string {
  return STAFF_LINE_COLORS[position % STAFF_LINE_COLORS.length];
}
