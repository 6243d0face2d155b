export { GuestDispersalAge, GuestDispersalGender, GuestDispersalZone } from './guestDispersalScreens';
export { guestDispersalSample } from './guestDispersalSample';
export type {
  AgeGroupKey,
  AgeGroupRecord,
  GenderKey,
  GenderRecord,
  GuestDispersalSample,
} from './guestDispersalSample';
