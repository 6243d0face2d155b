/*
 * Tests of the Profile screen: where the picture is loaded from, when the default picture takes
 * its place, and how name, role and title show when present, missing or late. Each test preloads a
 * user into the store, and one dispatches the details after the first drawing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { USER_INFO, initialUserState } from '../../state';
import type { UserState } from '../../state';
import { renderWithProviders } from '../../test';
import { theme } from '../../theme';
import { Profile } from './Profile';

// A fixed account service address makes the full picture address predictable. It ends with a slash
// because the stored picture path has none in front.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return {
    ...actual,
    settings: { ...actual.settings, accountServiceBaseUrl: 'https://accounts.example.com/app/' },
  };
});

beforeEach(() => {
  installFakePlatform();
});

/**
 * The given fields are laid over a verified user without details, so calling it with nothing gives
 * the case where the details never arrived.
 */
async function renderProfile(user: Partial<UserState> = {}) {
  return renderWithProviders(<Profile />, {
    route: 'Profile',
    preloadedState: { user: { ...initialUserState, email: 'ann@park.example', isVerified: true, ...user } },
  });
}

/**
 * Looks the picture up afresh at each call, so it also sees the source after an error or a
 * dispatch.
 */
const pictureSource = () => screen.getByTestId('profile-picture').props.source;
/**
 * The first text of a row is its heading, the second its value. The pattern matches empty text as
 * well; with /.+/ an empty value would drop out and index 1 would be undefined.
 */
const valueIn = (heading: string) => within(screen.getByTestId(`profile-${heading}`)).getAllByText(/.*/)[1];

describe('Profile', () => {
  it('loads the picture from the account service address followed by its path', async () => {
    await renderProfile({ name: 'Ann Lee', picture: 'pictures/ann.png', role: 'manager', title: 'Ops Lead' });
    expect(pictureSource()).toEqual({ uri: 'https://accounts.example.com/app/pictures/ann.png' });
    expect([valueIn('Name'), valueIn('Role'), valueIn('Title')].map((node) => node.props.children)).toEqual([
      'Ann Lee',
      'manager',
      'Ops Lead',
    ]);
  });

  // An absent picture and an empty one must both lead to the default; an empty path joined to the
  // service address would name no picture.
  it.each<[string, Partial<UserState>]>([
    ['details never arrived', {}],
    ['the picture is empty', { name: 'Ann Lee', picture: '' }],
  ])('shows the default picture when %s', async (_title, user) => {
    await renderProfile(user);
    expect(pictureSource()).toBe(theme.$navtab_profile);
  });

  it('shows empty values for a user whose details never arrived', async () => {
    await renderProfile();
    expect(['Name', 'Role', 'Title'].map((heading) => valueIn(heading).props.children)).toEqual(['', '', '']);
  });

  it('falls back to the default picture when the picture fails to load', async () => {
    await renderProfile({ picture: 'pictures/missing.png' });
    // The image's error event is fired by hand, since nothing is really loaded in the test.
    await fireEvent(screen.getByTestId('profile-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(pictureSource()).toBe(theme.$navtab_profile);
  });

  it('shows the details as they arrive after the screen is shown', async () => {
    const { store } = await renderProfile();
    await act(async () => {
      // The action carries the name as `fullname`, while the state and the screen use `name`.
      // Running it inside act lets the screen redraw before the checks.
      store.dispatch({ type: USER_INFO, fullname: 'Ann Lee', picture: 'pictures/ann.png', role: 'manager' });
    });
    expect(valueIn('Name').props.children).toBe('Ann Lee');
    expect(valueIn('Role').props.children).toBe('manager');
    expect(pictureSource()).toEqual({ uri: 'https://accounts.example.com/app/pictures/ann.png' });
  });
});
