import { useEffect, useLayoutEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { earlyLogin } from '../screens/signIn/form';
import type * as Shell from '../shell';
import { STORED_RECORD_KEY } from '../state/storedRecord';
import { ThemeProvider } from '../theme';
import { EarlyLogin } from './EarlyLogin';
import { startsAtLogin } from './startsAtLogin';

/** How long after a failed load of the app's script it is asked for again. */
const APP_SCRIPT_RETRY_MS = 2000;

let prepared = false;

function storedRecord(): string | null {
  try {
    return window.localStorage.getItem(STORED_RECORD_KEY);
  } catch {
    // A browser that keeps no storage starts signed out, as the app will.
    return null;
  }
}

/**
 * The page's root in the browser. The app (store, navigation, screens) comes
 * in a script of its own, asked for once the page is drawn. A start that is
 * sure to show the login draws it at once from the form alone, on top of the
 * app while that is made ready; the Login screen takes its place, with what
 * was typed, in the same frame (see `earlyLogin`).
 */
export function WebRoot() {
  const [early, setEarly] = useState(() => startsAtLogin(window.location.pathname, storedRecord()));
  const [App, setApp] = useState<ComponentType | null>(null);

  useLayoutEffect(() => {
    if (early) earlyLogin.open(() => setEarly(false));
    // Decided once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let gone = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      import('../shell').then(
        (shell: typeof Shell) => {
          if (gone) return;
          if (!prepared) shell.prepareApp();
          prepared = true;
          setApp(() => shell.App);
        },
        () => {
          // A weak connection: asked for again while the login stays usable.
          if (!gone) retry = setTimeout(load, APP_SCRIPT_RETRY_MS);
        },
      );
    };
    load();
    return () => {
      gone = true;
      clearTimeout(retry);
    };
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.page} aria-hidden={early}>
        {App && <App />}
      </View>
      {early && (
        <View style={StyleSheet.absoluteFill} testID="early-login">
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <ThemeProvider>
              <EarlyLogin />
            </ThemeProvider>
          </SafeAreaProvider>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
