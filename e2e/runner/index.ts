export { chromiumArgs, chromiumPath } from './chromium';
export { chosenJourneys, wantedNames } from './journeyList';
