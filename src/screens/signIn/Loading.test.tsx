/*
 * Mounts the loading screen over a preloaded user and checks that the verified flag picks the next
 * route, Root when true and Login when false.
 */
import { initialUserState } from '../../state';
import { renderWithProviders } from '../../test';
import { Loading } from './Loading';

describe('Loading', () => {
  it.each([
    ['a restored verified user to Root', true, 'Root'],
    ['everyone else to Login', false, 'Login'],
  ])('sends %s', async (_title, isVerified, routeName) => {
    const { currentRoute } = await renderWithProviders(<Loading />, {
      route: 'Loading',
      preloadedState: { user: { ...initialUserState, isVerified } },
    });
    expect(currentRoute()?.name).toBe(routeName);
  });
});
