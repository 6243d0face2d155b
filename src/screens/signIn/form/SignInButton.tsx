import { ActivityIndicator, Keyboard, Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { touchAreaStyle } from '../../../components/access';
import { signInFormStyles as styles } from './signInStyles';

// The button is drawn 40 high, across the form.
const BUTTON_TOUCH_AREA = touchAreaStyle(200, 40);
const NO_MARGIN = { marginTop: 0 };
// Held down is told at once, as on phones (the web's Pressable waits 50 ms, under its older prop name):
// the pressed look and the keyboard's closing come with the touch, however busy the page is.
const PRESS_IN_AT_ONCE: Record<string, number> = { delayPressIn: 0 };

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
      // Drawn faint (or pressed) as a whole, the touch area being transparent.
      style={({ pressed }) => [
        BUTTON_TOUCH_AREA,
        // The space above the button stays outside its touch area.
        {
          marginTop: styles.button.marginTop + BUTTON_TOUCH_AREA.marginVertical,
          opacity: styles.button.opacity,
        },
        inactive && styles.buttonDisabled,
        pressed && styles.buttonPressed,
      ]}
      disabled={inactive}
      {...PRESS_IN_AT_ONCE}
      onPressIn={() => Keyboard.dismiss()}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      // The browser reads busy from its own attribute.
      aria-busy={busy}
      testID={testID}
    >
      <View style={[styles.button, NO_MARGIN, style]} testID={`${testID}-drawing`}>
        <View style={styles.buttonContent}>
          <Text style={styles.buttonLabel}>{label}</Text>
          {busy ? (
            <ActivityIndicator color="white" style={styles.buttonSpinner} testID={`${testID}-busy`} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}
