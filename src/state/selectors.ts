import type { RootState } from './types';

export const selectSettings = (state: RootState) => state.config.settings;
export const selectUser = (state: RootState) => state.user;
export const selectIsVerified = (state: RootState) => state.user.isVerified;
export const selectParkTimezone = (state: RootState) => state.user.parkTimezone;
export const selectPushSession = (state: RootState) => state.user.pushSession;
/** The user may choose among parks: the park selector is offered (and may be gone back to). */
export const selectHasSeveralParks = (state: RootState) => state.user.parks.length > 1;
/** The chosen park's name, for a user who has more than one park to choose from; else empty. */
export const selectChosenParkName = (state: RootState) =>
  state.user.parks.length > 1 ? (state.user.parkName ?? '') : '';
/**
 * Whose figures the screens show: the signed-in user and the chosen park. When
 * it changes, figures a screen had shown are no longer that screen's to keep.
 */
export const selectFiguresOwner = ({ user }: RootState) =>
  [user.email, user.parkName ?? '', user.parkTimezone].join('\n');
export const selectAttractions = (state: RootState) => state.attractions;
export const selectWeather = (state: RootState) => state.weather;
export const selectLastScreen = (state: RootState) => state.analytics.lastScreen;
