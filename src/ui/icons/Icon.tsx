// Draws a glyph of one of fourteen icon fonts, chosen by an `IconType` key (FontAwesome by default).
import React, { useEffect, useReducer } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../AppText';
import { iconFontOf } from './iconFont';
import type { GlyphProps, IconFont, IconFontName, IconTypeKey } from './iconFont';
import { iconSetNow, loadIconSet } from './iconSets';

export { IconType, iconFontOf } from './iconFont';
export type { IconFont, IconTypeKey } from './iconFont';
export { allIconSets } from './iconSets';

/** The set of the font, once its code is in; asks for it when it is not. */
function useIconSet(name: IconFontName): IconFont | undefined {
  // The set itself lives in the loader; its arrival only has to draw this glyph again.
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const set = iconSetNow(name);
  useEffect(() => {
    if (set) return undefined;
    let live = true;
    // A set that cannot be read leaves its glyphs blank; the next glyph of it asks again.
    loadIconSet(name).then(
      () => live && arrived(),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [name, set]);
  return set;
}

export interface IconProps extends GlyphProps {
  type?: IconTypeKey | string | null;
}

/** The icon sets' own size when none is given. */
const DEFAULT_SIZE = 12;

// A glyph is a picture drawn with a font: a screen reader would read its code point. The control
// around it carries the name, so the glyph itself is hidden.
export function Icon({ type, ...glyph }: IconProps) {
  const Font = useIconSet(iconFontOf(type));
  if (!Font) {
    // Holds the glyph's place while its set's code arrives, so the line does not move.
    const size = glyph.size ?? DEFAULT_SIZE;
    return (
      <AppText aria-hidden style={[{ fontSize: size }, glyph.style, styles.blank, { width: size }]}>
        {'\u00a0'}
      </AppText>
    );
  }
  return <Font aria-hidden {...glyph} />;
}

const styles = StyleSheet.create({
  blank: { color: 'transparent' },
});
