import { useEffect, useMemo, useState } from 'react';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { Login, SignInExitContext } from '../screens/signIn/login';
import type { SignedInScreen, SignInExit } from '../screens/signIn/login';
import { persistor, STORED_RECORD_KEY, store, userRecord, UserRecordContext } from '../state/signIn';
import { afterPageLoad, ThemeProvider } from '../theme';
import { appScript } from './appScript';
import type { AppScript } from './appScript';
import { LoginFailure } from './LoginFailure';
import { startsAtLogin } from './startsAtLogin';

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
 * A start that is sure to show the login draws the Login screen at once, and
 * a press signs in from here; the rest of the app comes in a script of its
 * own, asked for once the page is drawn, and takes the page where the sign-in
 * leads (or at once, for any other start).
 */
export function WebRoot() {
  const [shown, setShown] = useState<Shown>(() => ({
    login: startsAtLogin(window.location.pathname, storedRecord()),
  }));
  const [app, setApp] = useState<AppScript | null>(null);

  // Asked for once the login is painted, with its pictures: it takes nothing from them.
  useEffect(() => {
    let gone = false;
    afterPageLoad(() => {
      void appScript().then((arrived) => {
        if (!gone) setApp(() => arrived);
      });
    });
    return () => {
      gone = true;
    };
  }, []);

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
          <PersistGate loading={null} persistor={persistor}>
            <ThemeProvider>{page}</ThemeProvider>
          </PersistGate>
        </UserRecordContext.Provider>
      </Provider>
    </SafeAreaProvider>
  );
}
