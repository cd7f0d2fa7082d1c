// A toggle drawn as one glyph: solid while on and outlined while off (unless it stays solid and
// only its colour tells), announced as a checkbox with its state and its name.
import React from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { FaIcon, type FaPrefix } from '../icons/FaIcon';

export interface GlyphToggleProps {
  on: boolean;
  onPress?: () => void;
  /** The glyph's name, as IconNames gives it. */
  glyph: string;
  /** What a screen reader calls the toggle. */
  label: string;
  size: number;
  onColor: string;
  offColor: string;
  /** The glyph's style while off: the outline unless given. */
  offPrefix?: FaPrefix;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
  glyphTestID?: string;
}

export function GlyphToggle({
  on,
  onPress,
  glyph,
  label,
  size,
  onColor,
  offColor,
  offPrefix = 'far',
  style,
  hitSlop,
  testID,
  glyphTestID,
}: GlyphToggleProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      testID={testID}
    >
      <FaIcon icon={[on ? 'fas' : offPrefix, glyph]} size={size} color={on ? onColor : offColor} testID={glyphTestID} />
    </Pressable>
  );
}
