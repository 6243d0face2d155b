import type { StaffRole } from '../../services';

/** The role rows of the push settings, top to bottom. */
export const roleRows: readonly { title: string; role: StaffRole }[] = [
  { title: 'Manager', role: 'manager' },
  { title: 'Lifeguard', role: 'lifeguard' },
  { title: 'Facilities', role: 'facilities' },
];

/** The role whose switch shows on for a "role" tag; none for "none", a missing tag or any other value. */
export function roleShownFor(tag: unknown): StaffRole | null {
  return roleRows.find(({ role }) => role === tag)?.role ?? null;
}
