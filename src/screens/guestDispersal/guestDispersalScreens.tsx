import { ageMember, genderMember, zoneMember } from './dispersalMembers';
import { GuestDispersalScreen } from './GuestDispersalScreen';

/** The park's guests by age group, for a gender and a zone. */
export function GuestDispersalAge() {
  return <GuestDispersalScreen member={ageMember} />;
}

/** The park's guests by gender, for a zone and an age group. */
export function GuestDispersalGender() {
  return <GuestDispersalScreen member={genderMember} />;
}

/** The park's guests by zone, for a gender and an age group. */
export function GuestDispersalZone() {
  return <GuestDispersalScreen member={zoneMember} />;
}
