/*
 * Checks both fades of `ComingSoon` on Jest's fake clock: one helper draws the overlay, another
 * reads back the two opacities, and the cases move time on in steps and compare the values. The
 * clock is faked before each case and the real one put back after it, so no fade time carries over
 * into the next.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { advanceFakeClock } from '../../test';
import { ComingSoon } from './ComingSoon';

function opacities() {
  const flat = (testID: string) => {
    const style = screen.getByTestId(testID).props.style;
    // The style can be a nested array with empty entries, so it is flattened and merged from left
    // to right. The later opacity wins, which is how the fade's value replaces the 0.5 that
    // `overlay` passes in `viewStyle`.
    const merged = Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
    return merged.opacity as number;
  };
  return { words: flat('coming-soon-text'), content: flat('coming-soon-content') };
}

function overlay(props: { duration: number; delay: number; label?: string }) {
  return (
    <ComingSoon duration={props.duration} delay={props.delay} viewStyle={{ opacity: 0.5, flex: 1 }}>
      <Text>{props.label ?? 'Weather'}</Text>
    </ComingSoon>
  );
}

describe('ComingSoon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the words first, then the content it covers', async () => {
    await render(overlay({ duration: 1000, delay: 1500 }));
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    expect(screen.getByText('Weather')).toBeOnTheScreen();
    expect(opacities()).toEqual({ words: 0, content: 1 });
  });

  it('fades the content to 16% within the duration and the words in after the delay', async () => {
    await render(overlay({ duration: 1000, delay: 1500 }));
    await advanceFakeClock(1000);
    expect(opacities().content).toBeCloseTo(0.16);
    expect(opacities().words).toBe(0);
    // This makes 2000 ms in all: the words are 500 ms into a fade that runs from 1500 ms to 2500
    // ms.
    await advanceFakeClock(1000);
    expect(opacities().words).toBeGreaterThan(0);
    expect(opacities().words).toBeLessThan(1);
    await advanceFakeClock(500);
    expect(opacities()).toEqual({ words: 1, content: expect.closeTo(0.16) });
  });

  it('runs both fades partly at the same time when the delay is shorter than the duration', async () => {
    await render(overlay({ duration: 1000, delay: 400 }));
    // At 700 ms the words are 300 ms into their fade, while the content still has 300 ms to go.
    await advanceFakeClock(700);
    const { words, content } = opacities();
    expect(words).toBeGreaterThan(0);
    expect(content).toBeGreaterThan(0.16);
    expect(content).toBeLessThan(1);
  });

  it('restarts both fades when drawn again', async () => {
    await render(overlay({ duration: 1000, delay: 1500 }));
    await advanceFakeClock(800);
    expect(opacities().content).toBeLessThan(1);

    await screen.rerender(overlay({ duration: 1000, delay: 1500, label: 'Wait Times' }));
    expect(opacities()).toEqual({ words: 0, content: 1 });
    // This is 1800 ms after the first drawing but 1000 ms after the second, so words still at 0
    // show that the delay restarted too.
    await advanceFakeClock(1000);
    expect(opacities().content).toBeCloseTo(0.16);
    expect(opacities().words).toBe(0);
    await advanceFakeClock(1500);
    expect(opacities().words).toBe(1);
  });
});
