/** The demo accounts and parks of the account service. */

export interface DemoPark {
  parkid: number;
  parkname: string;
  svr_parkmaster: string;
  timezone: string;
}

export interface DemoAccount {
  email: string;
  fullname: string;
  /** Picture file under the account service's `pictures/` path. */
  pictureFile: string;
  role: string;
  title: string;
  parkIds: number[];
  /** Colours of the generated picture: background, figure. */
  pictureColours: [string, string];
  /** What a person sees after signing in with this account. */
  shows: string;
}

/** Every demo account signs in with this password. */
export const demoPassword = 'demo';

/**
 * The park whose figures the data service serves (its requests carry no real
 * park id). Its time zone is the simulator's park time zone, so that the
 * windows the app sends and the figures' clock agree.
 */
export const dataServiceParkId = 101;

export const demoParks: readonly DemoPark[] = [
  {
    parkid: dataServiceParkId,
    parkname: 'Kestrum Adventure Park',
    svr_parkmaster: 'pm-kestrum-adventure',
    timezone: 'America/New_York',
  },
  { parkid: 102, parkname: 'Lakeside Pier', svr_parkmaster: 'pm-lakeside-pier', timezone: 'America/Chicago' },
  {
    parkid: 103,
    parkname: 'Desert Springs Water Park',
    svr_parkmaster: 'pm-desert-springs',
    timezone: 'America/Phoenix',
  },
];

export const demoAccounts: readonly DemoAccount[] = [
  {
    email: 'solo@example.com',
    fullname: 'Jordan Reyes',
    pictureFile: 'solo.png',
    role: 'Manager',
    title: 'Operations Manager',
    parkIds: [101],
    pictureColours: ['#1f6fb2', '#f2c14e'],
    shows: 'one park: straight to the dashboard',
  },
  {
    email: 'multi@example.com',
    fullname: 'Avery Chen',
    pictureFile: 'multi.png',
    role: 'Director',
    title: 'Regional Director',
    parkIds: [101, 102, 103],
    pictureColours: ['#7b3fa0', '#9be3c4'],
    shows: 'three parks: the park selector first',
  },
  {
    email: 'nopark@example.com',
    fullname: 'Riley Brooks',
    pictureFile: 'nopark.png',
    role: 'Lifeguard',
    title: 'Lifeguard Trainee',
    parkIds: [],
    pictureColours: ['#d9534f', '#fbe7c6'],
    shows: 'an account without parks: an empty park selector',
  },
];

/** E-mail addresses are compared without regard to case, as mail systems do. */
export function findAccount(email: string): DemoAccount | undefined {
  const wanted = email.toLowerCase();
  return demoAccounts.find((account) => account.email === wanted);
}

/** A park's details, the data service's park in the given time zone. */
export function findPark(parkid: string, parkTimezone: string): DemoPark | undefined {
  const park = demoParks.find((candidate) => String(candidate.parkid) === parkid.trim());
  return park?.parkid === dataServiceParkId ? { ...park, timezone: parkTimezone } : park;
}

/** The sign-ins printed by the run commands. */
export function demoSignIns(): { email: string; password: string; shows: string }[] {
  return demoAccounts.map(({ email, shows }) => ({ email, password: demoPassword, shows }));
}
