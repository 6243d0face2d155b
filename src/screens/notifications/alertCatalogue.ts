import type { NotificationAlert } from '../../services';

/** A staff alert: `title` is listed and sent as custom data, `desc` is the message, `tags` its roles in filter order. */
export interface StaffAlert extends NotificationAlert {
  key: string;
}

/** The alerts that staff can send, in the order listed. */
export const alertCatalogue: readonly StaffAlert[] = [
  { key: 'weather', title: 'Weather', desc: 'There is lightning near by', tags: ['lifeguard'] },
  {
    key: 'lostchild',
    title: 'Lost Child',
    desc: 'A child has gone missing',
    tags: ['facilities', 'manager', 'lifeguard'],
  },
  {
    key: 'dirtybathroom',
    title: 'Dirty Bathroom',
    desc: 'A bathroom needs to be cleaned',
    tags: ['facilities'],
  },
  { key: 'injury', title: 'Injury', desc: 'A guest has been injured', tags: ['manager'] },
  {
    key: 'ridemaintenance',
    title: 'Ride Maintenance',
    desc: 'A ride is malfunctioning',
    tags: ['facilities'],
  },
];
