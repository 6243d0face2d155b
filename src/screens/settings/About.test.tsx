/*
 * Renders the About screen on a fake platform and checks its links, its version row, the way back
 * and the heading's top margin at several window sizes. Opened addresses are read from the calls
 * that the fake platform records. Each test gets a new platform, but the window size is global and
 * has to be put back after the heading tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import type { FakePlatform } from '../../platform/testing/fakePlatform';
import { renderWithProviders } from '../../test';
import { About } from './About';

// Jest lifts this call above the imports, so About already loads with the replaced base address.
// The other settings stay real.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return { ...actual, settings: { ...actual.settings, siteBaseUrl: 'https://www.example.com/' } };
});

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

const openedUrls = () => platform.calls.filter((call) => call.port === 'openUrl').map((call) => call.args[0]);

async function renderAbout() {
  return renderWithProviders(<About />, { route: 'AboutSettings', params: { origin: 'Settings' } });
}

describe('About', () => {
  it.each([
    ['Privacy Policy', 'https://www.example.com/privacy-policy/'],
    ['Terms & Conditions', 'https://www.example.com/terms-of-use/'],
    ['License Agreement', 'https://www.example.com/license/'],
  ])('"%s" opens %s in the browser', async (title, url) => {
    await renderAbout();
    await fireEvent.press(screen.getByText(title));
    // The whole list is compared, so a press that opened the page twice would fail too.
    expect(openedUrls()).toEqual([url]);
  });

  it('shows version 1.2.0, which does nothing when pressed', async () => {
    const { currentRoute } = await renderAbout();
    const version = screen.getByTestId('about-row-Version');
    expect(within(version).getByText('Version')).toBeTruthy();
    expect(within(version).getByText('1.2.0')).toBeTruthy();
    await fireEvent.press(within(version).getByText('1.2.0'));
    expect(openedUrls()).toEqual([]);
    expect(currentRoute()?.name).toBe('AboutSettings');
  });

  it('returns to the screen named by origin through the back arrow', async () => {
    const { currentRoute } = await renderAbout();
    expect(screen.getByText('Settings - About')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('page-header-back'));
    expect(currentRoute()?.name).toBe('Settings');
  });
});

describe('About heading', () => {
  // Read while the tests are collected, before one of them changes the window.
  const initialWindow = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: initialWindow }));

  // Before the frame is laid out it is taken as the window less the tab bar (12.5 % of it).
  it.each([
    ['a phone keeps 5 % of the width', { width: 411, height: 823 }, undefined, '-5%'],
    ['a tablet stops below the logo', { width: 800, height: 1280 }, undefined, -16],
    [
      'a desktop window, whose logo fills the header, draws no way up',
      { width: 1280, height: 800 },
      undefined,
      0,
    ],
    ['a phone turned after start', { width: 411, height: 823 }, { width: 823, height: 411 }, 0],
  ])('%s', async (_name, start, turned, marginTop) => {
    Dimensions.set({ window: { ...initialWindow, ...start } });
    await renderAbout();
    // The turn comes after the first render, so the margin has to follow the window's change; act
    // lets the resulting updates finish before the style is read.
    if (turned) await act(async () => Dimensions.set({ window: { ...initialWindow, ...turned } }));
    // The style is flattened first, as it may be a nested list. toBe also tells the text "-5%"
    // from a number such as -16.
    expect(StyleSheet.flatten(screen.getByTestId('about-heading').props.style).marginTop).toBe(marginTop);
  });
});
