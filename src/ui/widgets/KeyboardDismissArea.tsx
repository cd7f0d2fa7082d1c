// A form's ground: on a phone a press on it, away from the fields, closes the keyboard.
import React, { type ReactElement } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

export function KeyboardDismissArea({ children }: { children: ReactElement }) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
