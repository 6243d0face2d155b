import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';

import { renderOnWeb } from '../../test/web';

// The script the web loads on demand, with each of its screens (the real script's names)
// standing in as a probe that shows its name only.
let mockScriptLoads = 0;
jest.mock('./chartScreens', () => {
  mockScriptLoads += 1;
  const { probeScreens } = jest.requireActual('../../test/probeScreens');
  const names = Object.keys(jest.requireActual<object>('./chartScreens'));
  return Object.fromEntries(names.map((name) => [name, probeScreens[name]]));
});

const screenNames = Object.keys(jest.requireActual<object>('./chartScreens'));

/** The folder's screens as the web build sees them, taken after the stand-in above is in place. */
const webScreens = async () => (await import('.')) as unknown as Record<string, unknown>;

describe('the screens behind the dashboard in the browser', () => {
  it('come in a script of their own, asked for once by the prefetch and not before', async () => {
    const { prefetchChartScreens } = await import('.');
    expect(mockScriptLoads).toBe(0);
    prefetchChartScreens();
    prefetchChartScreens();
    await new Promise((arrived) => setTimeout(arrived, 0));
    expect(mockScriptLoads).toBe(1);
  });

  it.each(screenNames)('%s is drawn from that script', async (name) => {
    const OnDemand = (await webScreens())[name] as ComponentType | undefined;
    expect(OnDemand).toBeDefined();
    if (!OnDemand) return;
    await renderOnWeb(<OnDemand />);
    expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^screen-/)).toHaveLength(1);
  });
});
