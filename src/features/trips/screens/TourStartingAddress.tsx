// `TourStartingAddress`: the starting point of a trip, found by an address search (street
// addresses in the United States, in English) or from the current position, handed back to the
// trip editor. Nothing is stored here.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { MapsService } from '../../../core/config';
import { isPosition, locationPermission } from '../../../core/permissions';
import { createPlacesClient, type FoundAddress, type PlaceSuggestion } from '../../../platform/places';
import { strings } from '../../../texts';
import { AppText, AppTextInput } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import type { StartingAddressRecord } from '../../../records/trips';
import { PlaceSuggestionRow } from '../widgets/PlaceSuggestionRow';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppNavigation, AppRoute } from '../../../navigation/types';

/**
 * Milliseconds from mounting to the field taking the focus; the timer is cancelled if the screen
 * closes sooner.
 */
const FOCUS_AFTER_MS = 100;
/** Suggestions are asked once typing has paused this long. */
const TYPING_PAUSE_MS = 300;
/** The list goes this long after the field loses the focus, so a press on a row still lands. */
const BLUR_GRACE_MS = 200;

/** The record handed back: the tour's starting point, number 0. */
const startingAddressOf = (tourId: number, found: FoundAddress): StartingAddressRecord => ({
  TourId: tourId,
  Address: found.address,
  Latitude: found.latitude,
  Longitude: found.longitude,
  Sequence: 0,
});

/**
 * The search and its choices: suggestions for the latest text once typing pauses, a chosen
 * suggestion's or the current position's address handed back to the editor beneath.
 */
function useStartingAddressSearch(tourId: number | undefined) {
  const navigation = useNavigation<AppNavigation>();
  // Made once per mount and shared by the three lookups: suggestions, details of a suggestion, and
  // the address of a position.
  const places = useMemo(() => createPlacesClient(MapsService), []);
  // A copy of what was typed, not the field's `value`: the input keeps its own text. This state
  // decides whether the clear button or the current-position row is drawn.
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Kept apart from the suggestions, so losing the focus hides the list without discarding it and
  // a new focus shows the same rows again.
  const [listShown, setListShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const input = useRef<TextInput>(null);
  // Number of the latest text. Each change and each clear raises it, and an answer counts only if
  // the number it was asked under is still the current one.
  const round = useRef(0);
  const typing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blurring = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, because a second tap can arrive before a redraw and must see the flag
  // at once.
  const choosing = useRef(false);
  // False once the screen is gone. Every awaited answer checks it before touching state or
  // navigating.
  const live = useRef(true);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run an effect's cleanup and then the
    // effect once more on the same component, as Strict Mode does in development. The flag would
    // otherwise stay false and all answers would be dropped.
    live.current = true;
    analyticsLogEvent(EventType.page_view, { page: pages.TourStartingAddress });
    const focus = setTimeout(() => input.current?.focus(), FOCUS_AFTER_MS);
    // Stops whichever of the three timers is pending, so none fires for a closed screen. Requests
    // already sent aren't cancelled; `live` makes their answers count for nothing.
    return () => {
      live.current = false;
      clearTimeout(focus);
      if (typing.current) clearTimeout(typing.current);
      if (blurring.current) clearTimeout(blurring.current);
    };
  }, []);

  const handBack = useCallback(
    (found: FoundAddress) => {
      // Without a tour id there is no editor record to fill, so nothing is handed back. The type
      // test, unlike a truthiness test, lets an id of 0 through.
      if (typeof tourId !== 'number') return;
      // Back to the editor beneath, with the address: a new editor is never stacked on it.
      navigation.popTo('MyTour', { tourId, newAddress: startingAddressOf(tourId, found) });
    },
    [navigation, tourId],
  );

  // Each keystroke restarts the pause, so quick typing leads to one request. If "Ma" was already
  // asked as round 1 and "Mai" makes it round 2, the late answer for "Ma" finds 1 against 2 and is
  // dropped.
  const onChangeText = (next: string) => {
    setText(next);
    if (typing.current) clearTimeout(typing.current);
    // Raised before the blank test, so emptying the field also outdates a request still under way;
    // its answer could otherwise refill the list.
    const mine = ++round.current;
    // Blank text, spaces included, clears the list at once and asks nothing. Trimming serves this
    // test alone: other text is sent as typed.
    if (next.trim() === '') {
      setSuggestions([]);
      return;
    }
    typing.current = setTimeout(() => {
      void places.autocomplete(next).then((result) => {
        // Only the answer to the latest text is shown; a failure shows nothing.
        if (!live.current || mine !== round.current) return;
        setSuggestions(result.ok ? result.value : []);
        if (!result.ok) console.warn(`[places] suggestions failed: ${result.error}`);
      });
    }, TYPING_PAUSE_MS);
  };

  // Raising the round outdates any pending or running request, so its answer can't bring rows
  // back. The field keeps its own text, so it has to be cleared through the ref as well as in
  // state.
  const clear = () => {
    round.current += 1;
    setText('');
    setSuggestions([]);
    input.current?.clear();
  };

  // Takes one suggestion at a time: further presses are ignored while the details are being read.
  const choose = async (suggestion: PlaceSuggestion) => {
    if (choosing.current) return;
    choosing.current = true;
    const result = await places.details(suggestion.placeId);
    // Released ahead of the checks below, so that after a failed lookup another press is accepted.
    // The text and suggestions are still there to choose from.
    choosing.current = false;
    if (!live.current) return;
    if (!result.ok) {
      console.warn(`[places] the address could not be read: ${result.error}`);
      return;
    }
    // The loader stays until the screen closes.
    setLoading(true);
    handBack(result.value);
  };

  // Two waits, each followed by a `live` check: the user may leave during either, and a late
  // `popTo` would then move them away from the screen they went to. Anything but a position from
  // the permission step, such as a refusal, ends it quietly.
  const fromCurrentPosition = async () => {
    const fix = await locationPermission(false);
    if (!isPosition(fix) || !live.current) return;
    const result = await places.reverseGeocode(fix.coords.latitude, fix.coords.longitude);
    if (!live.current) return;
    if (!result.ok) {
      // An answer without results names no address: the screen stays as it is.
      console.warn(`[places] no address at the current position: ${result.error}`);
      return;
    }
    handBack(result.value);
  };

  // Delays the hiding instead of doing it at once, since rows removed on blur would be gone before
  // the press on them completed. An earlier timer is cleared first, so at most one is pending.
  const onBlur = () => {
    if (blurring.current) clearTimeout(blurring.current);
    blurring.current = setTimeout(() => setListShown(false), BLUR_GRACE_MS);
  };
  // Cancels a hide still pending; otherwise returning to the field within 200 ms would show the
  // list and the old timer would then take it away.
  const onFocus = () => {
    if (blurring.current) clearTimeout(blurring.current);
    setListShown(true);
  };

  return {
    input,
    text,
    suggestions,
    listShown,
    loading,
    onChangeText,
    clear,
    choose,
    fromCurrentPosition,
    onBlur,
    onFocus,
    /** A press on a row starts before the field's blur ends the list. */
    keepList: () => blurring.current && clearTimeout(blurring.current),
  };
}

/**
 * Draws what the hook returns. The list needs both the focus state and at least one suggestion,
 * and `keepList` runs on press-in, ahead of the `onPress` that chooses the row.
 */
export default function TourStartingAddress() {
  const params = useRoute<AppRoute<'TourStartingAddress'>>().params;
  const {
    input,
    text,
    suggestions,
    listShown,
    loading,
    onChangeText,
    clear,
    choose,
    fromCurrentPosition,
    onBlur,
    onFocus,
    keepList,
  } = useStartingAddressSearch(params?.tourId);
  useBackHeader();

  // The clear button and the current-position row exclude each other, as both test `text` against
  // the empty string. A lone space counts as text here: it shows the clear button and hides the
  // row, although no suggestions are asked for it.
  return (
    <View style={styles.root} testID="tour-starting-address">
      <HeaderBar />
      <View style={styles.panel}>
        <AppText style={textStyles.BoldGrey16} numberOfLines={1}>
          {params?.tourName ?? ''}
        </AppText>
        <View style={styles.fieldArea}>
          <View style={styles.field}>
            <AppTextInput
              ref={input}
              style={[textStyles.RegularBlack14, styles.input]}
              placeholder={strings('Tours.start_address_placeholder')}
              placeholderTextColor={AppColors.darkgrey}
              clearButtonMode="never"
              onChangeText={onChangeText}
              onFocus={onFocus}
              onBlur={onBlur}
              autoCorrect={false}
              accessibilityLabel={strings('Tours.start_address_placeholder')}
              testID="starting-address-input"
            />
            {text !== '' ? (
              <Pressable
                onPress={clear}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={strings('a11y.clear-search')}
                testID="starting-address-clear"
              >
                <FaIcon icon={['fas', IconNames.remove]} size={20} color={AppColors.lightgrey} />
              </Pressable>
            ) : null}
          </View>
          {listShown && suggestions.length > 0 ? (
            <View style={styles.suggestions} testID="starting-address-suggestions">
              {suggestions.map((suggestion, at) => (
                <Pressable
                  key={suggestion.placeId}
                  onPressIn={keepList}
                  onPress={() => void choose(suggestion)}
                  style={at > 0 ? styles.separated : undefined}
                  accessibilityRole="button"
                  testID={`starting-address-suggestion-${suggestion.placeId}`}
                >
                  <PlaceSuggestionRow data={suggestion} />
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
      {text === '' ? (
        <Pressable
          onPress={() => void fromCurrentPosition()}
          style={styles.current}
          accessibilityRole="button"
          testID="starting-address-current"
        >
          <View style={styles.currentBadge}>
            <FaIcon icon={['fas', IconNames.locationArrow]} size={14} color={AppColors.white} />
          </View>
          <AppText style={textStyles.SemiBoldGrey16}>{`  ${strings('Tours.use_current_location')}`}</AppText>
        </Pressable>
      ) : null}
      {text === '' ? <View style={styles.separator} /> : null}
      <ProgressLoader isVisible={loading} isLoaderText />
    </View>
  );
}

/**
 * The suggestions are positioned absolutely so that they lie over the content below instead of
 * pushing it down. They start at 50, that is 20 under the field's height of 30, and run past the
 * panel's fixed 100, so the `zIndex` values must keep the panel above its later siblings;
 * `elevation` does the stacking and shadow on Android. The badge's radius of 13.5 is half of 27,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  panel: { height: 100, backgroundColor: AppColors.profilegrey, padding: 16, gap: 10, zIndex: 20 },
  fieldArea: { zIndex: 30 },
  field: { height: 30, backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  input: { flex: 1, height: 30, paddingVertical: 0 },
  suggestions: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    backgroundColor: AppColors.white,
    paddingHorizontal: 10,
    zIndex: 30,
    elevation: 4,
  },
  separated: { borderTopWidth: 1, borderTopColor: AppColors.lightgrey },
  current: { height: gSH(60), padding: 16, flexDirection: 'row', alignItems: 'center' },
  currentBadge: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    backgroundColor: AppColors.darkgrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightgrey },
});
