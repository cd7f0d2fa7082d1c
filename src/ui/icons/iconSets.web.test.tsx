/*
 * Runs the icon component and the loader on the browser's sets, with the phone's module replaced
 * by the web one. The loader's maps last for the whole file, so each test takes a font of its own:
 * Fontisto and Zocial must both be unread when their test starts.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Icon } from './Icon';
import { iconSetNow, loadIconSet } from './iconSets.web';

// The browser's sets: each read from a file of its own when its first glyph draws.
jest.mock('./iconSets', () => jest.requireActual('./iconSets.web'));

/**
 * Jest lets a hoisted mock factory use an outside variable only when its name starts with `mock`.
 * It is read when Zocial is imported, not when the mock is declared.
 */
let mockOffline = false;
jest.mock('@expo/vector-icons/Zocial', () => {
  if (mockOffline) throw new Error('no connection');
  return jest.requireActual('@expo/vector-icons/Zocial');
});

describe('icon sets in a browser', () => {
  it('holds the glyph place blank until the set arrives, then draws the glyph', async () => {
    expect(iconSetNow('Fontisto')).toBeUndefined();
    render(<Icon type="fontisto" name="shopping-bag-1" size={20} color="red" testID="shop" />);
    expect(screen.queryByTestId('shop', { includeHiddenElements: true })).toBeNull();
    const glyph = await screen.findByTestId('shop', { includeHiddenElements: true });
    const code = iconSetNow('Fontisto')!.getRawGlyphMap()['shopping-bag-1'] as number;
    expect(glyph).toHaveTextContent(String.fromCodePoint(code));
    expect(glyph).toHaveStyle({ fontFamily: 'Fontisto', fontSize: 20 });
  });

  it('reads a set once for many callers, and again after a failed read', async () => {
    mockOffline = true;
    await expect(loadIconSet('Zocial')).rejects.toThrow('no connection');
    expect(iconSetNow('Zocial')).toBeUndefined();
    mockOffline = false;
    const [first, second] = await Promise.all([loadIconSet('Zocial'), loadIconSet('Zocial')]);
    expect(first).toBe(second);
    expect(iconSetNow('Zocial')).toBe(first);
  });
});
