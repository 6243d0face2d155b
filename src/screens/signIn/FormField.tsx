import type { ReactNode, Ref } from 'react';
import { Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { MIN_TOUCH_SIZE, touchSlop } from '../../components';
import { useTheme } from '../../theme';
import { signInFormStyles as styles } from './signInStyles';

export interface FormFieldProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  label: string;
  ref?: Ref<TextInput>;
  /** Shown under the field, in its block. */
  children?: ReactNode;
}

// The fields are drawn about 40 high on a phone.
const INPUT_SLOP = touchSlop(MIN_TOUCH_SIZE, 40);

/** A labelled text field of the sign-in forms, its placeholder drawn faint. */
export function FormField({ label, ref, children, ...input }: FormFieldProps) {
  const theme = useTheme();
  return (
    <View style={styles.inputBlock}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        style={styles.input}
        placeholderTextColor={theme.$light_text_color}
        accessibilityLabel={label}
        hitSlop={INPUT_SLOP}
        {...input}
      />
      {children}
    </View>
  );
}

export interface FormMessageProps {
  text: string;
  /** Drawn as a confirmation rather than a refusal. */
  confirm?: boolean;
  testID: string;
}

/** The box under a sign-in form's fields that tells what went wrong (or what was sent). */
export function FormMessage({ text, confirm = false, testID }: FormMessageProps) {
  return (
    <View style={[styles.messageBox, confirm && styles.messageBoxConfirm]} testID={testID}>
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}
