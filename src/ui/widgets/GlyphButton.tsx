// A button drawn as one solid glyph, announced as a button with its name.
import React from 'react';
import { Pressable } from 'react-native';
import { FaIcon } from '../icons/FaIcon';

export interface GlyphButtonProps {
  onPress: () => void;
  /** The glyph's name, as IconNames gives it. */
  glyph: string;
  /** What a screen reader calls the button. */
  label: string;
  size: number;
  color: string;
  testID?: string;
}

export function GlyphButton({ onPress, glyph, label, size, color, testID }: GlyphButtonProps) {
  return (
    <Pressable onPress={onPress} hitSlop={10} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <FaIcon icon={['fas', glyph]} size={size} color={color} />
    </Pressable>
  );
}
