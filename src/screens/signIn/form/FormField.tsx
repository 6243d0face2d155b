import { useImperativeHandle, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { MIN_TOUCH_SIZE, touchAreaStyle, useAnnouncedOnIos } from '../../../components/access';
import { useTheme } from '../../../theme';
import { useSecretFieldValue } from './secretFieldValue';
import { signInFormStyles as styles } from './signInStyles';

export interface FormFieldProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  label: string;
  ref?: Ref<TextInput>;
  /** Shown under the field, in its block. */
  children?: ReactNode;
}

// The fields are drawn about 40 high on a phone: a press just beside one focuses it.
const INPUT_TOUCH_AREA = touchAreaStyle(MIN_TOUCH_SIZE, 40);

/** A labelled text field of the sign-in forms, its placeholder drawn faint; a hidden one keeps its text out of the page. */
export function FormField({ label, ref, children, value, ...input }: FormFieldProps) {
  const theme = useTheme();
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => field.current as TextInput);
  const secret = input.secureTextEntry === true;
  const secretValue = useSecretFieldValue(field, secret ? value : undefined);
  const valueProps = secret ? secretValue : { value };
  return (
    <View style={styles.inputBlock}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        style={INPUT_TOUCH_AREA}
        onPress={() => field.current?.focus()}
        // The field itself is what assistive technology and the keyboard reach.
        accessible={false}
        focusable={false}
        tabIndex={-1}
        testID={input.testID ? `${input.testID}-touch-area` : undefined}
      >
        <TextInput
          ref={field}
          style={styles.input}
          placeholderTextColor={theme.$light_text_color}
          accessibilityLabel={label}
          {...input}
          {...valueProps}
        />
      </Pressable>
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
  useAnnouncedOnIos(text);
  // A refusal is said at once, a confirmation when the reader is free.
  return (
    <View
      style={[styles.messageBox, confirm && styles.messageBoxConfirm]}
      role={confirm ? undefined : 'alert'}
      aria-live={confirm ? 'polite' : 'assertive'}
      testID={testID}
    >
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}
