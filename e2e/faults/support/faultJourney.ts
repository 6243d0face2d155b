/**
 * One journey per fault: sign in with the services well, switch the fault
 * on, walk every screen and read what it shows; switch it off, walk again
 * (every screen left and come back to) and read the figures again.
 */
import type { Journey } from '../../harness';
import { clearFaults, formUnder, normalForms, quickTiming, type FaultCase } from './faultCases';
import { noteCell, writeFaultTable } from './faultTable';
import { guardPage } from './pageGuard';
import { waitForPath } from './reading';
import { holdParkAfternoon, signInToDashboard } from './signedIn';
import { walkAddresses, walkInApp, Walker, type Visit, type WalkedScreen } from './walk';

/**
 * What may show once the fault is gone. The dashboard's dwell tile may keep
 * "---" after a failed dwell fetch: the store may keep that failure until the
 * app starts again.
 */
function recoveredForms(fault: FaultCase, screen: WalkedScreen): string[] {
  const forms = [fault.recovered?.[screen] ?? normalForms[screen]];
  if (screen === 'Dashboard') forms.push('attendance figures, rides figures, dwell ---; weather figures');
  return forms;
}

function problemsOf(visits: Visit[], allowed: (screen: WalkedScreen) => string[], when: string): string[] {
  return visits.flatMap(({ screen, shown, errors }) => [
    ...(allowed(screen).includes(shown)
      ? []
      : [`${when}, ${screen} showed "${shown}", not "${allowed(screen)[0]}"`]),
    ...errors.map((error) => `${when}, ${screen}: ${error}`),
  ]);
}

export function faultJourney(fault: FaultCase): Journey {
  return {
    name: `fault-${fault.key}`,
    timeoutMs: 240_000,
    async run({ page, baseUrl, admin }) {
      const guard = guardPage(page);
      await holdParkAfternoon(page, baseUrl, admin);
      await signInToDashboard(page, baseUrl);
      const before = guard.take();
      if (before.length > 0) throw new Error(`Before any fault the page reported: ${before.join('; ')}`);

      await fault.apply(admin, baseUrl);
      const underFault = new Walker(page, baseUrl, admin, guard, fault.timing);
      await walkInApp(underFault, page);
      await walkAddresses(underFault);

      await clearFaults(baseUrl);
      const recovered = new Walker(page, baseUrl, admin, guard, quickTiming);
      await page.getByTestId('tab-Dashboard').click();
      await waitForPath(page, '/dashboard');
      await walkInApp(recovered, page);
      await walkAddresses(recovered);

      for (const { screen, shown } of underFault.visits) {
        noteCell(fault.title, screen, shown, formUnder(fault, screen));
      }
      writeFaultTable();
      console.log(`    ${fault.title}:`);
      for (const { screen, shown } of underFault.visits) {
        const must = formUnder(fault, screen);
        console.log(`      ${screen}: ${shown}${shown === must ? '' : `   ✗ must show "${must}"`}`);
      }

      const problems = [
        ...problemsOf(underFault.visits, (screen) => [formUnder(fault, screen)], 'under the fault'),
        ...problemsOf(recovered.visits, (screen) => recoveredForms(fault, screen), 'after the fault'),
      ];
      if (problems.length > 0) throw new Error(problems.join('\n    '));
    },
  };
}
