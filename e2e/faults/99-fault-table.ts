import type { Journey } from '../harness';
import { faultTableLines, writeFaultTable } from './support/faultTable';

/** Prints the table of faults and screens that the fault journeys before it filled in. */
export const journey: Journey = {
  name: 'fault-table',
  async run() {
    const lines = faultTableLines();
    if (lines.length === 0) {
      console.log('    no fault journey ran before this one: no table');
      return;
    }
    console.log(`    what each screen showed, fault by fault (also in ${writeFaultTable()}):`);
    console.log(lines.join('\n'));
  },
};
