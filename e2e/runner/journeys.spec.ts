/*
 * Declares, as the spec loads, the journeys not marked `runsLast`.
 */
import { declareJourneys } from './journeyTests';

declareJourneys({ last: false });
