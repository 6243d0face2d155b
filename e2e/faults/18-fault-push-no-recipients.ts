/*
 * Exports the shared fault walk for one push case, adding no steps.
 */
import { faultCase } from './support/faultCases';
import { faultJourney } from './support/faultJourney';

export const journey = faultJourney(faultCase('push-no-recipients'));
