/*
 * Declares the `runsLast` journeys; their project depends on `journeys`, whose failure keeps them
 * from running.
 */
import { declareJourneys } from './journeyTests';

declareJourneys({ last: true });
