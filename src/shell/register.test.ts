/*
 * Pins the order in which `registerRoot` prepares the app and hands over its root component, with
 * the Expo registration, the screens library, text scaling and the platform ports all recording
 * their calls instead of acting.
 */
import { installFakePlatform } from '../platform/testing/fakePlatform';
import type { FakePlatform } from '../platform/testing/fakePlatform';

import { registerRoot } from './register';

// Each step of the load lands in one list, beside the platform ports' calls.
let mockLoad: { port: string; method: string; args: unknown[] }[] = [];

// Jest lifts these mocks above the imports and lets a factory use an outer variable only if its
// name starts with `mock`. `mockLoad` is read when a step runs, so the list set before each test
// is the one filled.
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: jest.fn(() =>
    mockLoad.push({ port: 'expo', method: 'registerRootComponent', args: [] }),
  ),
}));
jest.mock('react-native-screens', () => ({
  enableScreens: jest.fn(() => mockLoad.push({ port: 'screens', method: 'enableScreens', args: [] })),
}));
jest.mock('./textScaling', () => ({
  disableFontScaling: jest.fn(() => mockLoad.push({ port: 'text', method: 'disableFontScaling', args: [] })),
}));

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  mockLoad = fake.calls;
});

afterEach(() => fake.restore());

it('sets the text and screen defaults, keeps the splash, checks for an update and then registers App', () => {
  registerRoot();
  expect(fake.calls.map(({ port, method }) => `${port}.${method}`)).toEqual([
    'text.disableFontScaling',
    'screens.enableScreens',
    'splash.preventAutoHide',
    'updates.checkAndApply',
    'expo.registerRootComponent',
  ]);
  const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
  expect(registerRootComponent.mock.calls[0][0]).toBe(jest.requireActual('./App').App);
});
