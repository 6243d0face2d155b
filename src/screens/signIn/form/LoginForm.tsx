import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Platform, View } from 'react-native';
import type { ImageSourcePropType, TextInput } from 'react-native';

import { HiddenHeading } from '../../../components/access';
import { useTheme } from '../../../theme';
import type { ThemeRecord } from '../../../theme';
import { FormField } from './FormField';
import { SignInBanner } from './SignInBanner';
import { SignInButton } from './SignInButton';
import { signInFormStyles as styles } from './signInStyles';

const EXAMPLE_ADDRESS = 'name@example.com';
const KEEP_FOCUS_ON_SUBMIT: Record<string, boolean> = { blurOnSubmit: false };

export type LoginField = 'username' | 'password';

/** The one picture the login draws: its banner's logo. */
export function loginLogo(theme: ThemeRecord): ImageSourcePropType {
  return theme.$header_logo_login;
}

export interface LoginFormProps {
  username: string;
  password: string;
  onChangeUsername(text: string): void;
  onChangePassword(text: string): void;
  onFocusField?(field: LoginField): void;
  /** A press on "Login", or Enter in the password field on the web; only with both fields filled. */
  onSubmit(): void | Promise<void>;
  busy: boolean;
  /** Drawn between the fields and the button: the form's messages. */
  children?: ReactNode;
}

/** The login page as drawn: banner, the two fields and the button. What a press does is the screen's. */
export function LoginForm({
  username,
  password,
  onChangeUsername,
  onChangePassword,
  onFocusField,
  onSubmit,
  busy,
  children,
}: LoginFormProps) {
  const theme = useTheme();
  const passwordInput = useRef<TextInput>(null);

  const canSubmit = username !== '' && password !== '';
  // Enter in the password field signs in on the web; a phone's "done" key puts the keyboard away.
  const submitFromPassword = () => {
    if (Platform.OS !== 'web') Keyboard.dismiss();
    else if (canSubmit && !busy) void onSubmit();
  };

  return (
    <View style={styles.page} role="main">
      <HiddenHeading title="Login" />
      <SignInBanner logo={loginLogo(theme)} flex={1.3} use="login" />
      <View style={styles.formArea}>
        <View style={styles.form}>
          <FormField
            label="Username"
            value={username}
            onChangeText={onChangeUsername}
            onFocus={() => onFocusField?.('username')}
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
            onChangeText={onChangePassword}
            onFocus={() => onFocusField?.('password')}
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
          {children}
          <SignInButton
            label="Login"
            disabled={!canSubmit}
            busy={busy}
            onPress={onSubmit}
            style={styles.loginButton}
            testID="login-button"
          />
        </View>
      </View>
    </View>
  );
}
