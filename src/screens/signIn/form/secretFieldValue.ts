import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * The props that give a field its text. On phones a field holds what it is
 * given, as any controlled input: a phone has no page markup that could show
 * the text.
 */
export function useSecretFieldValue(
  _field: RefObject<TextInput | null>,
  value: string | undefined,
): { value?: string } {
  return { value };
}
