import { useEffect, useMemo, useState } from 'react';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LOGIN_TITLE, titledPage } from '../components/access';
import { Login, loginLogo, SignInExitContext } from '../screens/signIn/login';
import type { SignedInScreen, SignInExit } from '../screens/signIn/login';
import { STORED_RECORD_KEY, store, userRecord, UserRecordContext } from '../state/signIn';
import { afterFirstScreen, loadFontsBeyondLogin, theme, ThemeProvider } from '../theme';
import { appScript } from './appScript';
import type { AppScript } from './appScript';
import { LoginFailure } from './LoginFailure';
import { LOGIN_ADDRESS, startsAtLogin } from './startsAtLogin';

function storedRecord(): string | null {
  try {
    return window.localStorage.getItem(STORED_RECORD_KEY);
  } catch {
    // A browser that keeps no storage starts signed out, as the app will.
    return null;
  }
}

/** What the page shows: the login of this script, or the app (at the page's address, or where a sign-in led). */
type Shown = { login: true } | { login: false; signedInTo?: SignedInScreen };

/**
 * The page's root in the browser, in the page's first script with the store.
 * The login waits for no reading back of the stored user: it shows only where
 * none is signed in (`startsAtLogin`), and the read is done long before a
 * password check can answer. The app waits for it (its own persistence gate).
 * A start that is sure to show the login draws the Login screen at once, and
 * a press signs in from here; the rest of the app comes in a script of its
 * own, asked for once the login is painted, and takes the page where the
 * sign-in leads. Any other start asks for it at once and shows the app.
 */
export function WebRoot() {
  const [shown, setShown] = useState<Shown>(() => ({
    login: startsAtLogin(window.location.pathname, storedRecord()),
  }));
  const [app, setApp] = useState<AppScript | null>(null);

  // The login's own address and title, as the app gives them (the start address leads to the login).
  useEffect(() => {
    if (!shown.login) return;
    if (window.location.pathname !== LOGIN_ADDRESS)
      window.history.replaceState(window.history.state, '', LOGIN_ADDRESS + window.location.search);
    document.title = titledPage(LOGIN_TITLE);
  }, [shown.login]);

  // Behind the login, asked for once it is painted with its logo: they take nothing from it.
  useEffect(() => {
    let gone = false;
    const askForTheApp = () => {
      loadFontsBeyondLogin();
      void appScript().then((arrived) => {
        if (!gone) setApp(() => arrived);
      });
    };
    if (shown.login) afterFirstScreen([loginLogo(theme)], askForTheApp);
    else askForTheApp();
    return () => {
      gone = true;
    };
    // Decided once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the login waits, the pictures of the signed-in screens are fetched (when the browser is idle).
  useEffect(() => (shown.login && app ? app.prefetchSignedInScreens() : undefined), [shown.login, app]);

  // While the login shows, another tab's sign-in is followed, as the app follows it.
  useEffect(() => {
    if (!shown.login || !app) return undefined;
    const stopWatching = app.watchOtherWindowsUser(userRecord);
    const stopFollowing = userRecord.onTakeOver((_before, after) => {
      if (after.isVerified)
        setShown({ login: false, signedInTo: after.parkTimezone === '' ? 'ParkSelector' : 'Dashboard' });
    });
    return () => {
      stopFollowing();
      stopWatching();
    };
  }, [shown.login, app]);

  const exit = useMemo<SignInExit>(
    () => ({
      open: (signedInTo) => void appScript().then(() => setShown({ login: false, signedInTo })),
      startDashboardAhead: async (dispatch, getState) =>
        (await appScript()).startDashboardAhead(dispatch, getState),
    }),
    [],
  );

  let page = null;
  if (shown.login) {
    page = (
      <LoginFailure onFailure={() => setShown({ login: false })}>
        <SignInExitContext.Provider value={exit}>
          <Login />
        </SignInExitContext.Provider>
      </LoginFailure>
    );
  } else if (app) {
    page = <app.App signedInTo={shown.signedInTo} />;
  }

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <UserRecordContext.Provider value={userRecord}>
          <ThemeProvider>{page}</ThemeProvider>
        </UserRecordContext.Provider>
      </Provider>
    </SafeAreaProvider>
  );
}
