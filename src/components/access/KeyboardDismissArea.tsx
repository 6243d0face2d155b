import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

export interface KeyboardDismissAreaProps {
  /** One view: a press on it outside any control puts the on-screen keyboard away. */
  children: ReactNode;
}

/** Puts the on-screen keyboard away when the area is pressed outside its controls. */
export function KeyboardDismissArea({ children }: KeyboardDismissAreaProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
