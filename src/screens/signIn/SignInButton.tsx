import { Keyboard, Pressable, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { signInFormStyles as styles } from './signInStyles';

export interface SignInButtonProps {
  label: string;
  disabled: boolean;
  onPress(): void;
  /** The button's colour. */
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The form's button: faint while disabled; touching it closes the keyboard before the press is taken. */
export function SignInButton({ label, disabled, onPress, style, testID }: SignInButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        style,
        disabled && styles.buttonDisabled,
        pressed && styles.buttonPressed,
      ]}
      disabled={disabled}
      onPressIn={Keyboard.dismiss}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}
