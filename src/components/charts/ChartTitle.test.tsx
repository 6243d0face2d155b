/*
 * Renders the title under a given frame size, finds it by its heading role and compares its top
 * margin for three frames.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '../../theme';
import { FrameSizeContext } from '../frame';
import { ChartTitle } from './ChartTitle';

async function titleIn(frame: { width: number; height: number }) {
  await render(
    <ThemeProvider>
      <FrameSizeContext.Provider value={frame}>
        <ChartTitle title="Average Dispatch Rate" subtitle="Sky Coaster" />
      </FrameSizeContext.Provider>
    </ThemeProvider>,
  );
  return screen.getByRole('heading', { name: 'Average Dispatch Rate' });
}

describe('ChartTitle', () => {
  it.each([
    ['a phone', { width: 411, height: 720 }, -14],
    ['a tablet, where 5 % of the width would run under the logo', { width: 800, height: 1120 }, -16],
    ['a turned phone, whose logo fills the header', { width: 823, height: 360 }, 0],
  ])(
    'is the screen heading, on %s: drawn up into the header only below the logo',
    async (_name, frame, top) => {
      const heading = await titleIn(frame);
      // The style is an array, so flattening finds the margin that wins. `toBe` tells 0 from -0,
      // and the component's subtraction from 0 gives plain 0 where a bare negation would give -0.
      expect(StyleSheet.flatten(heading.props.style).marginTop).toBe(top);
    },
  );
});
