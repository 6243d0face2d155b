import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { useAppNavigation } from '../../navigation';
import { createStyleSheet, useTheme } from '../../theme';
import { SignInBanner } from './SignInBanner';
import { SignInButton } from './SignInButton';
import { signInFormStyles as styles } from './signInStyles';

const linkStyles = createStyleSheet({
  backToLogin: {
    fontFamily: '$secondary_font',
    color: '$bar_color_general',
    marginTop: 8,
  },
});

/** A new password typed twice and compared; nothing is sent anywhere. */
export function PasswordReset() {
  const theme = useTheme();
  const { navigate } = useAppNavigation();
  const [newPassword, setNewPassword] = useState('');
  const [passwordRepeat, setPasswordRepeat] = useState('');
  const [passwordMatch, setPasswordMatch] = useState<boolean>();

  const hideMessage = () => setPasswordMatch(undefined);
  const canSubmit = newPassword !== '' && passwordRepeat !== '';

  const submit = () => {
    if (newPassword === passwordRepeat) navigate('Login');
    else setPasswordMatch(false);
  };

  return (
    <View style={styles.page}>
      <SignInBanner logo={theme.$header_logo} flex={1.3} use="passwordReset" />
      <View style={styles.formArea}>
        <View style={styles.form}>
          <View style={styles.inputBlock}>
            <Text style={styles.label}>New Password</Text>
            <TextInput
              style={styles.input}
              value={newPassword}
              onChangeText={setNewPassword}
              onFocus={hideMessage}
              placeholder="Enter new password"
              placeholderTextColor={theme.$light_text_color}
              secureTextEntry
              testID="reset-new-password"
            />
          </View>
          <View style={styles.inputBlock}>
            <Text style={styles.label}>Re-type Password</Text>
            <TextInput
              style={styles.input}
              value={passwordRepeat}
              onChangeText={setPasswordRepeat}
              onFocus={hideMessage}
              placeholder="Re-type new password"
              placeholderTextColor={theme.$light_text_color}
              secureTextEntry
              testID="reset-repeat-password"
            />
            <Text
              style={linkStyles.backToLogin}
              onPress={() => navigate('Login')}
              accessibilityRole="link"
              testID="reset-back-to-login"
            >
              Back to Login
            </Text>
          </View>
          {passwordMatch === false && (
            <View style={styles.messageBox} testID="reset-mismatch">
              <Text style={styles.messageText}>Please try again, passwords do not match!</Text>
            </View>
          )}
          <SignInButton
            label="Submit"
            disabled={!canSubmit}
            onPress={submit}
            style={styles.submitButton}
            testID="reset-submit"
          />
        </View>
      </View>
    </View>
  );
}
