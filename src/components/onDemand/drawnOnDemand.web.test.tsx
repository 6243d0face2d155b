/*
 * Holds the import open with a promise that the test itself resolves, so that what is drawn before
 * the script arrives and what is drawn after can be checked apart. One test mounts first and
 * delivers later; the other prefetches and delivers before it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { ThemeProvider } from '../../theme';
import { drawnOnDemand } from './drawnOnDemand';
import { onDemandScript } from './onDemandScript';

interface Module {
  Screen(): React.JSX.Element;
}

const arrived: Module = { Screen: () => <Text testID="on-demand-screen">Screen</Text> };

/** A script whose load the test lets arrive, as the browser would deliver it. */
function heldScript() {
  // Does nothing until an import is made, when the new promise puts its resolve function here; a
  // delivery before that would be lost.
  let deliver: (module: Module) => void = () => {};
  const imports = jest.fn(() => new Promise<Module>((resolve) => (deliver = resolve)));
  // Wrapped so that `deliver` is read when called: handing out the variable itself would pass on
  // the empty function it holds at this point.
  return { script: onDemandScript(imports), imports, deliver: (module: Module) => deliver(module) };
}

const draw = (Component: React.ComponentType) =>
  render(
    <ThemeProvider>
      <Component />
    </ThemeProvider>,
  );

describe('a component drawn from a script loaded on demand', () => {
  it('shows the loading picture until the script is in, then the component, picked once', async () => {
    const { script, imports, deliver } = heldScript();
    const pick = jest.fn((module: Module) => module.Screen);
    const OnDemand = drawnOnDemand(script, pick, 'Screen');

    draw(OnDemand);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('on-demand-screen')).toBeNull();

    // `act` lets the promise callbacks and the state change they make finish before the checks.
    await act(async () => deliver(arrived));
    expect(await screen.findByTestId('on-demand-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    // Mounts a second copy beside the first, hence two elements below. It finds the module already
    // in the script and the component already picked, so both counts stay at 1.
    draw(OnDemand);
    expect(screen.getAllByTestId('on-demand-screen')).toHaveLength(2);
    expect(imports).toHaveBeenCalledTimes(1);
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('draws the component in its first frame once a prefetch has brought the script in', async () => {
    const { script, deliver } = heldScript();
    const OnDemand = drawnOnDemand(script, (module) => module.Screen, 'Screen');
    // Has to come before the delivery: the prefetch makes the import, and so the promise to
    // resolve.
    script.prefetch();
    await act(async () => deliver(arrived));

    draw(OnDemand);
    // No suspended first frame: the loading picture never shows.
    expect(screen.getByTestId('on-demand-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
