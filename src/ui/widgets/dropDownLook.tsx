// What the membership forms' drop-down choosers add to the picker library, so that a screen
// reader meets them as buttons: the box and every choice are buttons named by their texts, and
// the arrow and tick are drawn as glyphs, which are hidden (the library draws plain pictures).
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { FaIcon } from '../icons/FaIcon';
import { AppColors } from '../theme';

const glyph = (name: string) =>
  function Glyph({ style }: { style: StyleProp<ViewStyle> }) {
    return <FaIcon icon={['fas', name]} size={14} color={AppColors.darkgrey} style={style as StyleProp<TextStyle>} />;
  };

/** Spread into a `DropDownPicker`. */
export const dropDownAccessibility = {
  props: { accessibilityRole: 'button' },
  itemProps: { accessibilityRole: 'button' },
  ArrowDownIconComponent: glyph('chevron-down'),
  ArrowUpIconComponent: glyph('chevron-up'),
  TickIconComponent: glyph('check'),
} as const;
