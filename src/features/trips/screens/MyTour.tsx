// `MyTour`: the editor of one saved tour. Its name (renamed in a dialog), the summary of stops,
// drive time and distance, the share button, the starting address kept on this device, the
// stops in their order (moved and removed here), and Start Trip.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { shareText } from '../../../platform/shareText';
import { SortableList } from '../../../platform/sortableList';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { GlyphButton } from '../../../ui/widgets/GlyphButton';
import { IconNames } from '../../../ui/icons/IconNames';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { EmptyState, FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import type { TourStopRecord } from '../../../records/trips';
import { isTourNameGiven } from '../rules';
import { summaryLine, tourShareContent } from '../tourRules';
import { StartingAddressRow, TourStopRow } from '../widgets/TourStopRow';
import { useTourEditor } from './useTourEditor';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';

/**
 * `TOUR_LABEL` 1 chooses the trip wording and other values the trail wording; the name and domain
 * go into the shared text, and the name also titles the dialogs.
 */
export interface MyTourProps {
  settings?: { TOUR_LABEL: number; APP_NAME: string; WEB_APP_DOMAIN: string };
}

const TOAST_MS = 5000;
/**
 * Kept at module level so the list receives the same function at each drawing. Ids become text, so
 * stop 12 has the key '12'.
 */
const keyOfStop = (stop: TourStopRecord) => String(stop.Id);

/**
 * Data and callbacks only: the panel holds no state, and the screen decides what each press does.
 */
interface TourPanelProps {
  name: string;
  summary: string | null;
  onRename: () => void;
  onShare: () => void;
  /** Opens the starting address search; null while the tour has no stops. */
  onStart: (() => void) | null;
}

/** The grey panel over the stops: the name with its edit button, the summary, sharing and the starting address field. */
function TourPanel({ name, summary, onRename, onShare, onStart }: TourPanelProps) {
  // A null or empty summary leaves its line out, and a null `onStart` leaves the address field
  // out. The name is cut to one line, so a long one cannot push the summary down.
  return (
    <View style={styles.panel}>
      <View style={styles.panelTop}>
        <View style={styles.nameArea}>
          <View style={styles.nameLine}>
            <AppText style={[textStyles.SemiBoldBlack18, styles.name]} numberOfLines={1} testID="my-tour-name">
              {name}
            </AppText>
            <GlyphButton
              onPress={onRename}
              glyph={IconNames.edit}
              label={strings('a11y.rename-tour')}
              size={18}
              color={AppColors.darkgrey}
              testID="my-tour-edit"
            />
          </View>
          {summary ? (
            <AppText style={textStyles.RegularBlack14} numberOfLines={1} testID="my-tour-summary">
              {summary}
            </AppText>
          ) : null}
        </View>
        <GlyphButton
          onPress={onShare}
          glyph={IconNames.share}
          label={strings('a11y.share-tour')}
          size={22}
          color={AppColors.darkgrey}
          testID="my-tour-share"
        />
      </View>
      {onStart ? (
        <Pressable style={styles.startField} onPress={onStart} accessibilityRole="button" testID="my-tour-start-field">
          <AppText style={textStyles.RegularGrey14} numberOfLines={1}>
            {strings('Tours.start_address_placeholder')}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The rename dialog: it opens with the name, or with a name the backend did not store, so nothing
 * typed is lost; a blank name is refused in the dialog's toast.
 */
function useRename(editor: Pick<ReturnType<typeof useTourEditor>, 'name' | 'rename'>, toast: ReturnType<typeof useToast>) {
  // Decides whether the dialog is open, and with it where the shared toast is drawn.
  const [renaming, setRenaming] = useState(false);
  // The text as typed so far. A ref is enough because no drawing depends on it, so a keystroke
  // does not redraw the screen.
  const typed = useRef('');
  // A name whose storing failed, kept for the next opening of the dialog; null when there is none.
  const unsaved = useRef<string | null>(null);
  // The dialog's starting text. It is state, unlike `typed`, because the dialog has to be drawn
  // with it.
  const [renameFrom, setRenameFrom] = useState('');

  const openRename = () => {
    // The kept name must be read before the next line clears it. `typed` is filled as well, so
    // pressing Save without typing sends the text shown and not what an earlier opening left
    // behind.
    typed.current = unsaved.current ?? editor.name;
    unsaved.current = null;
    setRenameFrom(typed.current);
    setRenaming(true);
  };
  // A blank name returns early, leaving the dialog open with the typed text intact. A name that
  // passes closes the dialog at once, before the backend has answered.
  const saveName = () => {
    if (!isTourNameGiven(typed.current)) {
      toast.show(strings('other.tour-name'));
      return;
    }
    setRenaming(false);
    toast.hide();
    // Copied out of the ref because the dialog may be opened again and `typed` changed before the
    // answer comes. The name goes on as typed, including blanks at its ends.
    const name = typed.current;
    void editor.rename(name).then((stored) => {
      // A falsy answer means the name was not stored, so the next `openRename` offers this text
      // instead of the editor's name.
      if (!stored) unsaved.current = name;
    });
  };

  const cancelRename = () => {
    setRenaming(false);
    // The toast is shared with the screen, so a blank-name message left standing would move from
    // the closed dialog to the screen.
    toast.hide();
  };
  const onType = (text: string) => {
    typed.current = text;
  };
  return { renaming, renameFrom, openRename, saveName, cancelRename, onType };
}

/**
 * Joins the parts of the editor: `useTourEditor` supplies the stops, name, totals, failure and
 * popup together with the operations on them, `useRename` runs the dialog on top of its `name` and
 * `rename`, and this component draws the result and navigates. Changes to the tour go through the
 * editor, so the screen keeps no second copy of the stops.
 */
export default function MyTour({ settings = CustomerConfig }: MyTourProps) {
  const navigation = useNavigation<AppNavigationProp>();
  const params = useRoute<AppRoute<'MyTour'>>().params;
  // The route may come without params, leaving this undefined; sharing and the address search then
  // do nothing.
  const tourId = params?.tourId;
  const { width } = useWindowDimensions();
  const trip = settings.TOUR_LABEL === 1;
  // One toast at the top: the editor's and the name's replace each other. It is drawn in the
  // rename dialog while that is open, over the screen otherwise.
  const toast = useToast(TOAST_MS);
  // The editor reports through the same toast as the rename dialog, so the toast has to be created
  // first.
  const editor = useTourEditor(tourId, params?.newAddress, { toast: toast.show });
  const { renaming, renameFrom, openRename, saveName, cancelRename, onType } = useRename(editor, toast);
  const held = useRef(editor);
  // Refreshed at each drawing, so callbacks that outlive one drawing, such as the header button,
  // can reach the current editor without being rebuilt.
  held.current = editor;

  // Counts a page view on opening, and again if the same screen is given another tour.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.SavedMapList });
  }, [tourId]);

  useBackHeader({
    right: {
      icon: AppImages.map_icon,
      text: () => strings('tabs.map-tab'),
      // Stops and points are read at the press, so the map gets the order and removals as they
      // stand then, not as they were when the header was set.
      onPress: () => navigation.navigate('MyTourMap', { locations: held.current.stops, coordinates: held.current.points }),
    },
  });

  const share = () => {
    // The share text is built from the tour id, so without a numeric one there is nothing to
    // share.
    if (typeof tourId !== 'number') return;
    // A failed share is only logged, and the catch keeps it from becoming an unhandled rejection.
    // Values that are not an Error are logged as they are.
    shareText(tourShareContent(tourId, trip, settings.APP_NAME, settings.WEB_APP_DOMAIN)).catch((error: unknown) => {
      console.warn('[share] the tour could not be shared', error instanceof Error ? error.message : error);
    });
  };

  // Rebuilt only when the width changes. The remove handler is taken from `held` when a row is
  // drawn, which keeps the editor out of the dependencies.
  const renderRow = useCallback(
    (stop: TourStopRecord) => <TourStopRow item={stop} parentWidth={width} removeTourLocation={held.current.removeStop} />,
    [width],
  );

  // Memoised so that the list gets the same labels and icon elements across drawings.
  const moveControls = useMemo(
    () => ({
      moveUp: strings('a11y.move-up'),
      moveDown: strings('a11y.move-down'),
      upIcon: <FaIcon icon={['fas', IconNames.moveUp]} size={16} color={AppColors.darkgrey} />,
      downIcon: <FaIcon icon={['fas', IconNames.moveDown]} size={16} color={AppColors.darkgrey} />,
    }),
    [],
  );

  // Switches the address field, the list and Start Trip together: with no stops there is nothing
  // to order or drive to.
  const hasStops = editor.stops.length > 0;
  const summary = summaryLine(editor.stops.length, editor.totals);
  // Compared with null, not tested for truth, so a failure with an empty text still shows the
  // failed state.
  const loadedNothing = editor.failure !== null;

  // A failure replaces the panel and the list with a retry. Otherwise the panel is drawn, followed
  // by the stops or, once loading has ended, the empty text; without the loader check that text
  // would flash while the stops are still on their way. The dialogs and the loader sit outside
  // this choice, so they can appear in either case. The toast is drawn in one of two places,
  // depending on `renaming`.
  return (
    <View style={styles.root} testID="my-tour">
      <HeaderBar />
      {loadedNothing ? (
        <FailedState text={editor.failure ?? ''} onRetry={editor.reload} testID="my-tour-failed" />
      ) : (
        <>
          <TourPanel
            name={editor.name}
            summary={summary}
            onRename={openRename}
            onShare={share}
            onStart={
              hasStops
                ? () =>
                    typeof tourId === 'number' &&
                    navigation.navigate('TourStartingAddress', { tourId, tourName: editor.name, locations: editor.stops })
                : null
            }
          />
          {hasStops ? (
            <>
              <SortableList
                data={editor.stops}
                keyOf={keyOfStop}
                renderRow={renderRow}
                onReorder={editor.reorder}
                controls={moveControls}
                header={
                  editor.start ? (
                    <StartingAddressRow usersAddress={editor.start} parentWidth={width} removeUserLocation={editor.removeStart} />
                  ) : null
                }
                testID="my-tour-stops"
              />
              <View style={styles.startTrip}>
                <PrimaryButton
                  label={strings('Tours.start_trip')}
                  onPress={() =>
                    navigation.navigate('TourDirections', { startingAddress: editor.start, locations: editor.stops })
                  }
                  testID="my-tour-start-trip"
                />
              </View>
            </>
          ) : !editor.loader ? (
            // A tour without a stop it can show (none stored, or none readable) says so under its name.
            <EmptyState text={strings('nodata.my_tour')} testID="my-tour-empty" />
          ) : null}
        </>
      )}
      <PopupDialog
        visible={renaming}
        title={settings.APP_NAME}
        message={strings(trip ? 'Tours.enter_tripName' : 'Tours.enter_trailName')}
        inputField
        defaultValue={renameFrom}
        onInputTextChange={onType}
        horizontal
        buttons={[
          { label: strings('passport-rewards-address.cancel'), onPress: cancelRename },
          { label: strings('other.save'), onPress: saveName },
        ]}
        testID="my-tour-rename"
      >
        {renaming ? <Toast message={toast.message} top={gSH(16)} testID="my-tour-name-toast" /> : null}
      </PopupDialog>
      <PopupDialog
        visible={editor.popup !== null}
        title={settings.APP_NAME}
        message={editor.popup ?? ''}
        buttons={[{ label: 'OK', onPress: editor.closePopup }]}
        testID="my-tour-popup"
      />
      {renaming ? null : <Toast message={toast.message} top={gSH(16)} testID="my-tour-toast" />}
      <ProgressLoader isVisible={editor.loader} isLoaderText />
    </View>
  );
}

/**
 * `nameArea` takes the width the share button leaves, and `flexShrink` on the name lets a long one
 * give way so the edit button stays visible.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  panel: {
    height: gSH(120),
    backgroundColor: AppColors.profilegrey,
    paddingHorizontal: gSW(14),
    paddingVertical: gSH(10),
    justifyContent: 'space-between',
  },
  panelTop: { flexDirection: 'row', alignItems: 'flex-start' },
  nameArea: { flex: 1, paddingRight: gSW(10), gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flexShrink: 1 },
  startField: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingHorizontal: gSW(10),
    paddingVertical: gSH(8),
  },
  startTrip: { paddingHorizontal: gSW(20), paddingVertical: gSH(12) },
});
