import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * The props that give a secret field its text in the browser: none. A
 * controlled input keeps its `value` attribute in step with the text, which
 * puts a password into the page's markup; this field is left uncontrolled and
 * its text is set on the element itself (a property, never an attribute) when
 * it differs from what the field holds.
 */
export function useSecretFieldValue(
  field: RefObject<TextInput | null>,
  value: string | undefined,
): { value?: string } {
  useLayoutEffect(() => {
    // On the web the field's handle is its input element.
    const input = field.current as unknown as HTMLInputElement | null;
    if (input && value !== undefined && input.value !== value) input.value = value;
  }, [field, value]);
  return {};
}
