/*
 * Takes drawnOnDemand through loads that fail before one succeeds, with a real onDemandScript over
 * a counted mock import. Each test renders the component, waits for the failure form, then asks
 * again by a press or by a new mounting. The number of imports tells whether a new load really
 * began. Each test makes its own script, so a load kept by one does not reach the next.
 */
import type { ReactNode } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test';
import { drawnOnDemand } from './drawnOnDemand';
import { onDemandScript } from './onDemandScript';

interface ScreensModule {
  Chart: () => ReactNode;
}

const screens: ScreensModule = { Chart: () => <Text>the chart</Text> };

/** A script whose first `failures` loads fail, as over a dropped connection. */
function scriptFailing(failures: number, module: ScreensModule = screens) {
  // Read before it is lowered: with `failures` at 1 the first import sees 1 and rejects, the
  // second sees 0 and resolves.
  let left = failures;
  const importModule = jest.fn(() =>
    left-- > 0 ? Promise.reject(new Error('Loading chunk failed')) : Promise.resolve(module),
  );
  return { script: onDemandScript(importModule), importModule };
}

describe('drawnOnDemand', () => {
  it('shows the failure form with Retry when its script does not come, and Retry asks for it again', async () => {
    const { script, importModule } = scriptFailing(1);
    const Chart = drawnOnDemand(script, (module) => module.Chart, 'Chart', { framed: true });

    await renderWithProviders(<Chart />, { route: 'AttendanceChart', params: { origin: 'Dashboard' } });
    await waitFor(() => expect(screen.getByTestId('screen-failure-retry')).toBeTruthy());
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.getByTestId('page-header-back')).toBeTruthy();
    // The failure alone starts no further load; the second import has to come from the press.
    expect(importModule).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('screen-failure-retry'));

    await waitFor(() => expect(screen.getByText('the chart')).toBeTruthy());
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it('keeps offering Retry while the script still does not come', async () => {
    const { script, importModule } = scriptFailing(2);
    const Chart = drawnOnDemand(script, (module) => module.Chart, 'Chart');

    await renderWithProviders(<Chart />);
    await waitFor(() => expect(screen.getByTestId('screen-failure-retry')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('screen-failure-retry'));
    // The second import must have begun before Retry is looked for again, or the button left from
    // the first failure could satisfy the check.
    await waitFor(() => expect(importModule).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('screen-failure-retry')).toBeTruthy());
    // Without `framed` the failure form comes without the page header that the first test finds.
    expect(screen.queryByTestId('page-header')).toBeNull();

    await fireEvent.press(screen.getByTestId('screen-failure-retry'));
    await waitFor(() => expect(screen.getByText('the chart')).toBeTruthy());
  });

  it('tries again when shown again after a failed load, without a press', async () => {
    const { script, importModule } = scriptFailing(1);
    const Chart = drawnOnDemand(script, (module) => module.Chart, 'Chart');
    const first = await renderWithProviders(<Chart />);
    await waitFor(() => expect(screen.getByTestId('screen-failure-retry')).toBeTruthy());
    // Unmounting drops the component's state, but the script is held outside it. The script let go
    // of its failed promise, so the next mounting starts out waiting and its effect imports anew.
    await first.unmount();

    await renderWithProviders(<Chart />);

    await waitFor(() => expect(screen.getByText('the chart')).toBeTruthy());
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
