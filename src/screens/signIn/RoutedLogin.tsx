import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusOnArrival } from '../../components';
import { useAppNavigation } from '../../navigation';
import { Login } from './Login';
import { SignInExitContext } from './signInExit';
import { signInExitThrough } from './signedInStart';

/**
 * The `Login` route: the login whose sign-in leads on through the navigation,
 * the focus moving to it when it is shown after another screen.
 */
export function RoutedLogin() {
  const navigation = useAppNavigation();
  const page = useRef<View>(null);
  useFocusOnArrival(page);
  const exit = useMemo(() => signInExitThrough(navigation), [navigation]);
  return (
    <View ref={page} style={styles.page}>
      <SignInExitContext.Provider value={exit}>
        <Login />
      </SignInExitContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
