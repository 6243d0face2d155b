import type { Journey } from '../harness';
import { faultTableLines, writeFaultTable } from './support/faultTable';

/** Prints the table of faults and screens that the run's fault journeys filled in. */
export const journey: Journey = {
  name: 'fault-table',
  runsLast: true,
  async run() {
    const lines = faultTableLines();
    if (lines.length === 0) {
      console.log('    no fault journey ran: no table');
      return;
    }
    console.log(`    what each screen showed, fault by fault (also in ${writeFaultTable()}):`);
    console.log(lines.join('\n'));
  },
};
