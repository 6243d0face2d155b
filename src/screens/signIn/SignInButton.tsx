import { ActivityIndicator, Keyboard, Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { signInFormStyles as styles } from './signInStyles';

export interface SignInButtonProps {
  label: string;
  disabled: boolean;
  /** While its work is under way: faint, not pressable, with a spinner beside the label. */
  busy?: boolean;
  onPress(): void;
  /** The button's colour. */
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The form's button: faint while disabled; touching it closes the keyboard before the press is taken. */
export function SignInButton({ label, disabled, busy = false, onPress, style, testID }: SignInButtonProps) {
  const inactive = disabled || busy;
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        style,
        inactive && styles.buttonDisabled,
        pressed && styles.buttonPressed,
      ]}
      disabled={inactive}
      onPressIn={Keyboard.dismiss}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      // The browser reads busy from its own attribute.
      aria-busy={busy}
      testID={testID}
    >
      <View style={styles.buttonContent}>
        <Text style={styles.buttonLabel}>{label}</Text>
        {busy ? (
          <ActivityIndicator color="white" style={styles.buttonSpinner} testID={`${testID}-busy`} />
        ) : null}
      </View>
    </Pressable>
  );
}
