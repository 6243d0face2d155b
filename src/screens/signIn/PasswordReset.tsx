/*
 * Takes a new password twice and compares the two entries on the device. Both fields are held in
 * component state; once both are filled, a submit either leads to the login or, if they differ,
 * shows a message that goes away when either field is focused. The link under the second field
 * leads to the login without any comparison.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { HiddenHeading, MIN_TOUCH_SIZE, useFocusOnArrival } from '../../components';
import { useAppNavigation } from '../../navigation';
import { createStyleSheet, useTheme } from '../../theme';
import { FormField, FormMessage, SignInBanner, SignInButton, signInFormStyles as styles } from './form';

/**
 * With a minimum of 44 the bottom padding is 44 - 6 - 19 = 19, so the area is 6 + 19 + 19 = 44
 * high. The negative margin takes the same 19 back, which keeps what follows from being pushed
 * down. The two sums must change together.
 */
const linkStyles = createStyleSheet({
  backToLogin: {
    fontFamily: '$secondary_font',
    color: '$bar_color_general',
  },
  // The link is drawn 8 below its field and about 19 high: its touch area starts 2 below the
  // field (whose own area reaches 2 past it) and runs down to 44 high over the room below.
  backToLoginArea: {
    marginTop: 2,
    paddingTop: 6,
    paddingBottom: MIN_TOUCH_SIZE - 6 - 19,
    marginBottom: -(MIN_TOUCH_SIZE - 6 - 19),
  },
});

/** A new password typed twice and compared; nothing is sent anywhere. */
export function PasswordReset() {
  const theme = useTheme();
  const page = useRef<View>(null);
  useFocusOnArrival(page);
  const { navigate } = useAppNavigation();
  const [newPassword, setNewPassword] = useState('');
  const [passwordRepeat, setPasswordRepeat] = useState('');
  // Undefined means nothing to report. A match navigates away instead of being stored, so false is
  // the one value ever set besides it, and the message tests for exactly false.
  const [passwordMatch, setPasswordMatch] = useState<boolean>();

  const hideMessage = () => setPasswordMatch(undefined);
  // Only the empty string counts as missing; a single space is enough to enable the button.
  const canSubmit = newPassword !== '' && passwordRepeat !== '';

  // An exact comparison: "Abc" and "abc" differ, as does a trailing space. Two empty entries would
  // be equal, which is why the button stays disabled until both are filled.
  const submit = () => {
    if (newPassword === passwordRepeat) navigate('Login');
    else setPasswordMatch(false);
  };

  // The link is a child of the second field and so is laid out in that field's block, while the
  // message stands between the fields and the button.
  return (
    <View ref={page} style={styles.page} role="main">
      <HiddenHeading title="Password Reset" />
      <SignInBanner logo={theme.$header_logo} flex={1.3} use="passwordReset" />
      <View style={styles.formArea}>
        <View style={styles.form}>
          <FormField
            label="New Password"
            value={newPassword}
            onChangeText={setNewPassword}
            onFocus={hideMessage}
            placeholder="Enter new password"
            secureTextEntry
            testID="reset-new-password"
          />
          <FormField
            label="Re-type Password"
            value={passwordRepeat}
            onChangeText={setPasswordRepeat}
            onFocus={hideMessage}
            placeholder="Re-type new password"
            secureTextEntry
            testID="reset-repeat-password"
          >
            <Pressable
              onPress={() => navigate('Login')}
              accessibilityRole="link"
              style={linkStyles.backToLoginArea}
              testID="reset-back-to-login"
            >
              <Text style={linkStyles.backToLogin}>Back to Login</Text>
            </Pressable>
          </FormField>
          {passwordMatch === false && (
            <FormMessage text="Please try again, passwords do not match!" testID="reset-mismatch" />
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
