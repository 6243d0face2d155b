import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { BackHandler, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';
import type { Persistor } from 'redux-persist';

import { settings } from '../config';
import { analytics, exposeStoreForCounting, push, splash } from '../platform';
import type { PushEventName } from '../platform';
import {
  persistor as appPersistor,
  store as appStore,
  storeQueryClient,
  userRecord as appUserRecord,
  UserRecordContext,
} from '../state';
import type { AppStore, UserRecordStorage } from '../state';
import { ThemeProvider } from '../theme';

import { AppNavigator } from './AppNavigator';
import type { SignedInScreen } from './AppNavigator';
import { NotificationPermissionRequest } from './NotificationPermissionRequest';
import { watchOtherWindowsUser } from './watchOtherWindowsUser';

const pushEvents: readonly PushEventName[] = ['received', 'opened', 'ids'];

// Subscribed so the SDK delivers its events; nothing in the app reacts to them.
const ignorePushEvent = () => {};

/** Most detailed device log of the push SDK, and no on-screen alerts. */
const PUSH_LOG_LEVEL = 6;
const PUSH_ALERT_LEVEL = 0;

export interface AppProps {
  /** The store and its persistence handle; the app's own by default. */
  store?: AppStore;
  persistor?: Persistor;
  /** The keeper of the store's stored user record (from the same `setupStore`). */
  userRecord?: UserRecordStorage;
  /** Where a sign-in made before the app was drawn leads: its navigation starts there. */
  signedInTo?: SignedInScreen;
}

/** The root: store, query client, persistence gate, theme and navigation map. */
export function App({
  store = appStore,
  persistor = appPersistor,
  userRecord = appUserRecord,
  signedInTo,
}: AppProps) {
  // The client of the store's own queries: the one its fetches ahead of a screen fill.
  const queryClient = useMemo(() => storeQueryClient(store), [store]);
  useEffect(() => {
    // The hardware back button never closes the app. A browser has none (its Back walks the app's
    // history, see `useWebHistory`), and React Native for Web reports any use of the handler as an error.
    const backHandler =
      Platform.OS === 'web' ? null : BackHandler.addEventListener('hardwareBackPress', () => true);

    splash.hide();
    push.initialize(settings.pushAppId);
    for (const event of pushEvents) push.addEventListener(event, ignorePushEvent);
    push.setLogLevel(PUSH_LOG_LEVEL);
    push.setAlertLevel(PUSH_ALERT_LEVEL);
    analytics.init(settings.analyticsApiKey, settings.analyticsServerUrl);

    return () => {
      backHandler?.remove();
      for (const event of pushEvents) push.removeEventListener(event, ignorePushEvent);
    };
  }, []);

  // Another browser tab that signs in or out, or chooses a park, changes the stored record: this one follows.
  useEffect(() => watchOtherWindowsUser(userRecord), [userRecord]);
  useEffect(() => exposeStoreForCounting(store), [store]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <UserRecordContext.Provider value={userRecord}>
            <PersistGate loading={null} persistor={persistor}>
              <ThemeProvider>
                <NotificationPermissionRequest />
                <AppNavigator signedInTo={signedInTo} />
              </ThemeProvider>
            </PersistGate>
          </UserRecordContext.Provider>
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
