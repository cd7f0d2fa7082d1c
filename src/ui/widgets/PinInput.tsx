// Six one-digit boxes for a numeric PIN. The digits are masked while typed: a PIN is a secret.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { NativeSyntheticEvent, TextInput, TextInputKeyPressEventData } from 'react-native';
import { AppTextInput } from '../AppText';
import { PIN_LENGTH, backspaceFocus, editPinBox, emptyPin, focusedBoxFor, isPinComplete, pinBoxBorder } from './pinInputLogic';

export interface PinInputProps {
  /** Told after every accepted change, with the boxes' contents joined (empty boxes add nothing). */
  onChangeText?: (pin: string) => void;
  /** Puts the entry into its error state; followed whenever it changes. */
  isPinError?: boolean;
  /** Told the error state once when the entry is first shown, and at each change. */
  isPinErrorChange: (isError: boolean) => void;
  testID?: string;
}

const BOXES = Array.from({ length: PIN_LENGTH }, (_, index) => index);

export function PinInput({ onChangeText, isPinError = false, isPinErrorChange, testID = 'pin-input' }: PinInputProps) {
  const [digits, setDigits] = useState<string[]>(emptyPin);
  const [focused, setFocused] = useState<number | null>(null);
  const [error, setError] = useState<boolean>(isPinError);
  const boxes = useRef<(TextInput | null)[]>([]);
  const digitsNow = useRef(digits);
  digitsNow.current = digits;

  // The caller's flag is taken whenever it changes; the first value is already the starting state.
  const firstFlag = useRef(true);
  useEffect(() => {
    if (firstFlag.current) {
      firstFlag.current = false;
      return;
    }
    setError(isPinError);
  }, [isPinError]);

  const onErrorChange = useRef(isPinErrorChange);
  onErrorChange.current = isPinErrorChange;
  useEffect(() => {
    onErrorChange.current?.(error);
  }, [error]);

  const handleChange = (index: number, text: string) => {
    const edit = editPinBox(digitsNow.current, index, text);
    if (!edit) return; // refused: the box keeps what it held
    digitsNow.current = edit.digits;
    setDigits(edit.digits);
    setError(false);
    try {
      if (edit.focusTo !== null) boxes.current[edit.focusTo]?.focus();
      if (edit.closeKeyboard) Keyboard.dismiss();
    } catch (failure) {
      console.log('Error: ', failure);
      return;
    }
    onChangeText?.(edit.report);
  };

  const pendingFocus = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pendingFocus.current) clearTimeout(pendingFocus.current);
    },
    [],
  );

  const handleKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    const previous = backspaceFocus(index);
    if (previous === null) return;
    // Move once the key has done its own work: in a browser it would otherwise also clear the box it lands in.
    if (pendingFocus.current) clearTimeout(pendingFocus.current);
    pendingFocus.current = setTimeout(() => {
      pendingFocus.current = null;
      try {
        boxes.current[previous]?.focus();
      } catch (failure) {
        console.log('Error: ', failure);
      }
    }, 0);
  };

  const complete = isPinComplete(digits);

  return (
    <View style={styles.row} testID={testID}>
      {BOXES.map((index) => (
        <AppTextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`${testID}-box-${index}`}
          style={[styles.box, pinBoxBorder(error, focused === index, digits[index])]}
          value={digits[index]}
          maxLength={1}
          keyboardType="number-pad"
          secureTextEntry
          autoComplete="off"
          autoCorrect={false}
          returnKeyType={complete ? 'done' : 'next'}
          onChangeText={(text) => handleChange(index, text)}
          onKeyPress={(event) => handleKeyPress(index, event)}
          onFocus={() => setFocused(focusedBoxFor(index))}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, marginBottom: 20 },
  box: { width: 40, height: 40, textAlign: 'center', fontSize: 18, padding: 0 },
});
