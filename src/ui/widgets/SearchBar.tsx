// The search field above a list. It reports the typed text once typing has paused for 400 ms,
// and the empty text at once when the field is cleared or the search cancelled. The screen keeps
// the search text of record; the bar only reports.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInput,
  type TextStyle,
} from 'react-native';
import { strings } from '../../texts';
import { AppText, AppTextInput } from '../AppText';
import { appFontScale, fittedFontSize } from '../fitText';
import { Icon } from '../icons/Icon';
import { getScaledHeight, getScaledWidth } from '../scaling';
import { textStyles } from '../textStyles';
import { AppColors, FontFamilies } from '../theme';

/** The pause after the last keystroke before the text is reported. */
export const SEARCH_DEBOUNCE_MS = 400;

export interface SearchBarProps {
  /** Hint in the empty field. */
  placeHolder: string;
  /** The text to search for: after a pause in typing, or "" at once on clear and Cancel. */
  onChangeText?: (text: string) => void;
  /** The label of the keyboard's return key. */
  returnBottomKey?: ReturnKeyTypeOptions;
  /** Run with the current text when the return key is pressed. */
  onSubmitSearch?: (text: string) => void;
  /** Run after Cancel has emptied the field. */
  onCancelPress?: () => void;
  /** When it turns true (or starts true) the bar cancels itself as if Cancel were pressed. */
  clearSearch?: boolean;
  /** Added to the style of the Cancel label. */
  searchBarTextStyle?: StyleProp<TextStyle>;
}

function SearchBarView({
  placeHolder,
  onChangeText,
  returnBottomKey = 'done',
  onSubmitSearch,
  onCancelPress,
  clearSearch = false,
  searchBarTextStyle,
}: SearchBarProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [inputWidth, setInputWidth] = useState(0);
  const input = useRef<TextInput>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest callbacks, so a delivery scheduled earlier reaches the screen's current handler.
  const handlers = useRef({ onChangeText, onCancelPress, onSubmitSearch });
  handlers.current = { onChangeText, onCancelPress, onSubmitSearch };

  const dropPending = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  const typed = useCallback(
    (next: string) => {
      setText(next);
      dropPending();
      pending.current = setTimeout(() => {
        pending.current = null;
        handlers.current.onChangeText?.(next);
      }, SEARCH_DEBOUNCE_MS);
    },
    [dropPending],
  );

  const clear = useCallback(() => {
    setText('');
    dropPending();
    handlers.current.onChangeText?.('');
    input.current?.focus();
  }, [dropPending]);

  const cancel = useCallback(() => {
    setText('');
    setFocused(false);
    dropPending();
    handlers.current.onChangeText?.('');
    input.current?.blur();
    Keyboard.dismiss();
    handlers.current.onCancelPress?.();
  }, [dropPending]);

  useEffect(() => {
    if (clearSearch) cancel();
  }, [clearSearch, cancel]);

  useEffect(() => {
    // However the keyboard closes, the bar is no longer focused.
    const subscription = Keyboard.addListener('keyboardDidHide', () => setFocused(false));
    return () => {
      subscription.remove();
      dropPending();
    };
  }, [dropPending]);

  const takeFocus = () => {
    if (focused) return;
    input.current?.focus();
    setFocused(true);
  };

  const open = focused || text !== '';
  const hint = `${placeHolder}  `;
  // While the hint shows, it is drawn small enough to be read whole.
  const hintSize =
    text === '' ? fittedFontSize([hint], inputWidth, INPUT_FONT_SIZE, MIN_HINT_SIZE, appFontScale()) : INPUT_FONT_SIZE;
  return (
    <View style={styles.row}>
      {/* A tap anywhere on the field focuses its input, which is the control the keyboard reaches. */}
      <Pressable style={styles.field} onPressIn={takeFocus} accessible={false} tabIndex={-1}>
        <Icon
          type="feather"
          name="search"
          size={getScaledHeight(22)}
          color={focused ? AppColors.black : AppColors.darkgrey}
          style={styles.magnifier}
        />
        <AppTextInput
          ref={input}
          value={text}
          onChangeText={typed}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => handlers.current.onSubmitSearch?.(text)}
          returnKeyType={returnBottomKey}
          placeholder={hint}
          placeholderTextColor={AppColors.darkgrey}
          autoCorrect={false}
          onLayout={(event) => setInputWidth(event.nativeEvent.layout.width)}
          style={[styles.input, { fontSize: hintSize }]}
          accessibilityLabel={placeHolder}
        />
        {text !== '' ? (
          <Pressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel={strings('a11y.clear-search')}
            testID="search-clear"
            hitSlop={6}
          >
            <Icon type="material" name="cancel" size={getScaledHeight(24)} color={AppColors.darkgrey} />
          </Pressable>
        ) : null}
      </Pressable>
      {open ? (
        <Pressable onPress={cancel} accessibilityRole="button" testID="search-cancel">
          <AppText style={[textStyles.SemiBoldGrey14, styles.cancel, searchBarTextStyle]}>
            {strings('custome-picker.cancel')}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const INPUT_FONT_SIZE = 13;
const MIN_HINT_SIZE = 9;
// A browser's CSS value, which the phone's style types do not name.
const WEB_NO_FOCUS_BOX = { outlineStyle: 'none' } as unknown as TextStyle;

/** Redrawn only when one of its properties (each compared by identity) or its own state changes. */
export const SearchBar = memo(SearchBarView);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: getScaledHeight(38),
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: getScaledHeight(3),
    backgroundColor: AppColors.offwhite,
    paddingRight: getScaledWidth(4),
  },
  magnifier: { marginHorizontal: getScaledWidth(4) },
  // The field's whole width, so a long hint is not cut to the width a browser gives a bare input.
  input: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontFamily: FontFamilies.semibold,
    fontSize: INPUT_FONT_SIZE,
    color: AppColors.darkgrey,
    // The field shows its focus by its icon and Cancel; a browser's own focus box is not drawn.
    ...Platform.select({ web: WEB_NO_FOCUS_BOX }),
  },
  // Dark, as nearly every bar sits on a white page: a white Cancel there could not be seen. A bar
  // on a coloured strip (the place list's) passes its own colour.
  cancel: { color: AppColors.darkgrey, marginHorizontal: getScaledWidth(14) },
});
