import { useCallback, useRef, useState } from 'react';
import { Keyboard, Platform, View } from 'react-native';
import type { TextInput } from 'react-native';

import { HiddenHeading } from '../../components';
import { useTheme } from '../../theme';
import { FormField, FormMessage } from './FormField';
import { loginFeedback } from './loginFeedback';
import { SignInBanner } from './SignInBanner';
import { SignInButton } from './SignInButton';
import { signInFormStyles as styles } from './signInStyles';
import { StoredUserNotice } from './StoredUserNotice';
import { useSignIn } from './useSignIn';

const EXAMPLE_ADDRESS = 'name@example.com';
const KEEP_FOCUS_ON_SUBMIT: Record<string, boolean> = { blurOnSubmit: false };

/** E-mail address and password, checked by the account service; leads to the dashboard or the park choice. */
export function Login() {
  const theme = useTheme();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState(false);
  // The password-recovery mode of the feedback box; no control of this version turns it on.
  const [reset, setReset] = useState(false);
  const passwordInput = useRef<TextInput>(null);

  const showRefused = useCallback(() => setError(true), []);
  const signIn = useSignIn(showRefused);

  const hideFeedback = () => {
    setError(false);
    setReset(false);
  };

  const feedback = loginFeedback({ error, reset, username });
  const canSubmit = username !== '' && password !== '';
  // Enter in the password field signs in on the web; a phone's "done" key puts the keyboard away.
  const submitFromPassword = () => {
    if (Platform.OS !== 'web') Keyboard.dismiss();
    else if (canSubmit) void signIn.start(username, password);
  };

  return (
    <View style={styles.page} role="main">
      <HiddenHeading title="Login" />
      <SignInBanner logo={theme.$header_logo_login} flex={1.3} use="login" />
      <View style={styles.formArea}>
        <View style={styles.form}>
          <FormField
            label="Username"
            value={username}
            onChangeText={setUsername}
            onFocus={hideFeedback}
            placeholder={EXAMPLE_ADDRESS}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
            testID="login-email"
          />
          <FormField
            label="Password"
            ref={passwordInput}
            value={password}
            onChangeText={setPassword}
            onFocus={hideFeedback}
            placeholder="********"
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="done"
            // Enter keeps the focus here (the web reads the older prop); on phones the handler hides the keyboard.
            submitBehavior="submit"
            {...KEEP_FOCUS_ON_SUBMIT}
            onSubmitEditing={submitFromPassword}
            testID="login-password"
          />
          {feedback && (
            <FormMessage text={feedback.text} confirm={feedback.confirm} testID="login-feedback" />
          )}
          <StoredUserNotice />
          <SignInButton
            label="Login"
            disabled={!canSubmit}
            busy={signIn.busy}
            onPress={() => signIn.start(username, password)}
            style={styles.loginButton}
            testID="login-button"
          />
        </View>
      </View>
    </View>
  );
}
