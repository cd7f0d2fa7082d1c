// `MyTrails` and its optional-menu twin `MyTrailsOpt`: the user's saved tours, ten a page until
// the user's count, a search over the tours held, and deleting a tour. A tour opens the editor
// or its place list.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import {
  AdvertPage,
  AdvertType,
  addApiCall,
  isAdvertRow,
  openAdvert,
  type Advertisement,
  type ItemRow,
} from '../../../core/adverts';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { FRESH_REQUEST, unusableReplyText, useTokenReplay, type RequestOrigin } from '../../../core/api';
import { usePagedList, type PagedRow } from '../../../core/paging';
import type { RootState } from '../../../store';
import { useAppSelector } from '../../../store/hooks';
import { selectToken } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { GlyphButton } from '../../../ui/widgets/GlyphButton';
import { IconNames } from '../../../ui/icons/IconNames';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { EmptyState, FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import type { TourRecord } from '../../../records/trips';
import { deleteTour, fetchTourPage, type TripFailure } from '../api';
import { failureText, loadFailure } from '../rules';
import { searchTours, TOUR_PAGING, tourDateLine, tourTarget } from '../tourRules';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppNavigationProp } from '../../../navigation/types';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';

/**
 * The labels and routes follow the settings, which default to the app's own configuration: a
 * TOUR_LABEL of 1 words the screen for trips, any other value for trails, and TOUR_PREMIUM is
 * handed to `tourTarget` when a tour is opened.
 */
export interface MyTrailsProps {
  settings?: { TOUR_LABEL: number; TOUR_PREMIUM: number; APP_NAME: string };
  /** The optional-menu twin. */
  optional?: boolean;
}

/**
 * Milliseconds, so the delete message is given five seconds by `useToast`.
 */
const DELETE_TOAST_MS = 5000;

/**
 * Both callbacks receive the whole tour, so one pair of functions serves every row and no closure
 * per row has to be made by the list.
 */
interface TourRowProps {
  tour: TourRecord;
  onOpen: (tour: TourRecord) => void;
  onDelete: (tour: TourRecord) => void;
}

/**
 * Memoised by reference: a row renders again only when its tour or one of the callbacks is a new
 * object. The parent therefore keeps `openTour` and `askDelete` in `useCallback`; inline functions
 * there would make the memo useless.
 */
const TourRow = memo(function TourRow({ tour, onOpen, onDelete }: TourRowProps) {
  return (
    <View style={styles.row} testID={`my-tour-${tour.TourId}`}>
      <Pressable
        style={styles.rowText}
        onPress={() => onOpen(tour)}
        accessibilityRole="button"
        testID={`my-tour-open-${tour.TourId}`}
      >
        <AppText style={textStyles.SemiBoldBlack16} numberOfLines={2}>
          {tour.Name}
        </AppText>
        <AppText style={[textStyles.RegularGrey14, styles.date]}>{tourDateLine(tour.CreatedDate)}</AppText>
      </Pressable>
      <GlyphButton
        onPress={() => onDelete(tour)}
        glyph={IconNames.remove}
        label={strings('a11y.delete-tour')}
        size={22}
        color={AppColors.darkgrey}
        testID={`my-tour-delete-${tour.TourId}`}
      />
    </View>
  );
});

/**
 * A row that carries the paging key and is known not to be an advert, so its tour fields can be
 * read directly.
 */
type TourListRow = PagedRow<TourRecord> & ItemRow<TourRecord>;

/**
 * Uses the key given by the paging rather than the TourId, so a key belongs to a row and not to
 * the tour in it.
 */
const keyOfRow = (row: TourListRow) => row.rowKey;
/**
 * The type predicate narrows the rows for the compiler as the adverts are filtered out; the order
 * of the remaining rows is kept.
 */
const tourRows = (rows: readonly PagedRow<TourRecord>[]): TourListRow[] =>
  rows.filter((row): row is TourListRow => !isAdvertRow(row));

/**
 * Null means closed. With `leave` true, pressing OK also goes back one screen; with false it only
 * closes the popup.
 */
type TrailsPopup = { text: string; leave: boolean } | null;

/**
 * The user's tours, page 0 first and the next pages at the list's end; a member's refused page
 * renewed once and asked again. An empty page 0 says there are none, in a popup that leaves.
 */
function useTourPages(trip: boolean, optional: boolean) {
  // The store is read with `getState()` at the moment of each request, so a request after a token
  // renewal uses the current user, and the callbacks need not be rebuilt when the user changes.
  const store = useStore<RootState>();
  // True from the first render, so the loader is already visible before the effect below starts
  // the load.
  const [loader, setLoader] = useState(true);
  const [popup, setPopup] = useState<TrailsPopup>(null);
  // Text of the last failed load. It takes the list's place only while no rows are held; with rows
  // on screen they stay.
  const [failure, setFailure] = useState<string | null>(null);
  // Checked after each await in the load path, so a reply that comes after the screen has gone
  // sets no state.
  const live = useRef(true);

  // Rows are short: a page may not fill the view, and a list that cannot scroll never reaches its end.
  const list = usePagedList<TourRecord, 'tours', TripFailure>(
    TOUR_PAGING,
    { fetchPage: (ticket) => fetchTourPage(ticket.page, store.getState().userReducer) },
    { loadingFirst: true },
    { fillView: true },
  );
  // Taken out of `list` so that the callbacks below depend on these two functions and not on the
  // whole list object.
  const { start, next } = list;

  // Breaks a circle: the replay needs `load`, `load` needs `failed`, and `failed` needs the
  // replay. The ref starts as a function that does nothing and is filled further down in the same
  // render.
  const loadRef = useRef<(origin?: RequestOrigin) => Promise<void>>(async () => undefined);
  const { replayAfterRenewal } = useTokenReplay<'T'>({ T: (origin) => void loadRef.current(origin) });

  // Turns a failed page 0 into what the user sees. The renewal is tried first, because a load that
  // is asked again must not also show a failure; only when that is refused does the text follow.
  const failed = useCallback(
    async (reply: TripFailure | undefined, origin: RequestOrigin) => {
      if (!reply) return;
      const seen = loadFailure(reply, store.getState().userReducer.isSkip, [400, 401, 404]);
      if (seen.renew) {
        // True means the load has been taken over by the replay, which reports its own outcome.
        // `origin` is passed on so that a replayed request is told apart from a fresh one.
        if (await replayAfterRenewal('T', origin)) return;
        if (!live.current) return;
      }
      // A server error gives both a popup and the failure text, so something with a retry remains
      // once the popup is closed and no rows are held. When the login is called for, its own text
      // replaces the general one.
      if (reply.kind === 'server-error') setPopup({ text: strings('nodata.server-error'), leave: false });
      setFailure(seen.popup?.openLogin ? seen.popup.text : failureText(reply));
    },
    [replayAfterRenewal, store],
  );

  // Page 0, replacing the list; an empty page 0 means the user has no tours.
  const load = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST, quiet = false) => {
      // The old failure is cleared before the request, so a retry does not stand under the
      // previous text. A `quiet` load leaves the loader as it is; the optional twin uses that
      // after a delete.
      setFailure(null);
      if (!quiet) setLoader(true);
      const outcome = await start('tours');
      if (!live.current) return;
      setLoader(false);
      // Only an applied and empty page 0 opens the leaving popup. An outcome that is neither
      // applied nor failed just hides the loader and changes nothing else here.
      if (outcome.kind === 'applied' && outcome.empty) {
        setPopup({ text: strings(trip ? 'nodata.my_trips' : 'nodata.my_trails'), leave: true });
      } else if (outcome.kind === 'failed') {
        await failed(outcome.error, origin);
      }
    },
    [failed, start, trip],
  );
  // Set at each render, so a replay that comes later runs the latest `load` and not the one from
  // the first render.
  loadRef.current = load;

  // The flag is set to true here as well as in `useRef`, because React may run an effect's cleanup
  // and then the effect again, as Strict Mode does in development; without this line the flag
  // would stay false and every reply would be dropped.
  useEffect(() => {
    live.current = true;
    // The user's analytics fields are never filled, so the event goes without parameters.
    if (optional) logCustomEvent('my_trails_screen_open_event');
    else analyticsLogEvent(EventType.page_view, { page: pages.MyTrailsScreen });
    void load();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded when the screen is created; later focus only sets the header
  }, []);

  // `next` can return nothing, in which case there is no page to wait for. A failed next page
  // speaks up only for a server error and never sets `failure`.
  const nextPage = useCallback(() => {
    const pending = next();
    if (pending)
      void pending.then(
        (outcome) =>
          outcome.kind === 'failed' &&
          outcome.error?.kind === 'server-error' &&
          setPopup({ text: strings('nodata.server-error'), leave: false }),
      );
  }, [next]);

  return { list, load, nextPage, loader, setLoader, popup, setPopup, failure, live };
}

/**
 * Deleting a tour, asked first in a dialog, one at a time; the list loads again after it. A
 * delete without a usable reply says so, and a member's refused token is renewed at once (the
 * delete is not sent again).
 */
function useTourDelete({
  optional,
  load,
  setLoader,
  setPopup,
  live,
}: Pick<ReturnType<typeof useTourPages>, 'load' | 'setLoader' | 'setPopup' | 'live'> & { optional: boolean }) {
  const store = useStore<RootState>();
  const toast = useToast(DELETE_TOAST_MS);
  // The id of the tour the dialog asks about; null keeps the dialog closed.
  const [deleting, setDeleting] = useState<number | null>(null);
  // A ref and not state, because a second confirmation must see the change at once, while state
  // would still show the old value until the next render.
  const busy = useRef(false);
  const { renewOnly } = useTokenReplay();

  const confirmDelete = useCallback(async () => {
    // The id comes from this render, so closing the dialog on the next line does not lose it. The
    // dialog thus closes before the request starts.
    const tourId = deleting;
    setDeleting(null);
    // Nothing is sent without an id, nor while an earlier delete is still waiting for its reply.
    if (tourId === null || busy.current) return;
    busy.current = true;
    // The main screen covers itself with the loader during the delete; the twin works without it.
    if (!optional) setLoader(true);
    const result = await deleteTour(tourId, store.getState().userReducer);
    // Released before the check on `live`, so each finished request frees the flag, whatever its
    // result.
    busy.current = false;
    // Stands before the check on `live`, so the token is renewed even if the user has left the
    // screen meanwhile. The guest flag is read anew because the store may have changed during the
    // await; a guest has no renewal.
    if (result.kind === 'not-ok' && result.reply.kind === 'refused' && !store.getState().userReducer.isSkip) renewOnly();
    if (!live.current) return;
    setLoader(false);
    // On success the toast appears only if the reply brought a message. The reload starts from
    // page 0, with the loader on the main screen and quietly on the twin, since `optional` is
    // passed as `quiet`.
    if (result.kind === 'ok') {
      if (result.message) toast.show(result.message);
      void load(FRESH_REQUEST, optional);
      return;
    }
    // A server error has its own wording and comes first; the text for an unusable reply is used
    // only after it. A reply that is neither opens no popup.
    const unusable = unusableReplyText(result.reply);
    if (result.reply.kind === 'server-error') setPopup({ text: strings('nodata.server-error'), leave: false });
    else if (unusable) setPopup({ text: unusable, leave: false });
  }, [deleting, live, load, optional, renewOnly, setLoader, setPopup, store, toast]);

  return {
    deleting,
    askDelete: useCallback((tour: TourRecord) => setDeleting(tour.TourId), []),
    cancelDelete: useCallback(() => setDeleting(null), []),
    confirmDelete,
    toast,
  };
}

/** The optional twin's banner, asked once. */
function useTrailsBanner(optional: boolean) {
  const store = useStore<RootState>();
  const [banner, setBanner] = useState<Advertisement | null>(null);
  // The flag is local to this run of the effect, so a cleanup silences exactly the request that
  // this run started. On the main screen the effect returns at once and the banner stays null.
  useEffect(() => {
    if (!optional) return;
    let live = true;
    const user = store.getState().userReducer;
    void addApiCall(user.token ?? '', AdvertPage.personalLists, AdvertType.banner, user.optionalMenu.SectionId).then((advert) => {
      if (live) setBanner(advert);
    });
    return () => {
      live = false;
    };
  }, [optional, store]);
  return banner;
}

export default function MyTrails({ settings = CustomerConfig, optional = false }: MyTrailsProps) {
  const navigation = useNavigation<AppNavigationProp>();
  // Read through the selector, so after a renewal the banner's press handler opens the advert with
  // the new token.
  const token = useAppSelector(selectToken);
  const trip = settings.TOUR_LABEL === 1;
  const [search, setSearch] = useState('');
  // The paging hook owns the loader, the popup and the `live` flag. They are spread into the
  // delete hook below, so both hooks write to the same loader and popup and one reload serves
  // both.
  const tours = useTourPages(trip, optional);
  const { list, load, nextPage, loader, popup, setPopup, failure } = tours;
  const { state } = list;
  const { deleting, askDelete, cancelDelete, confirmDelete, toast } = useTourDelete({ optional, ...tours });
  const banner = useTrailsBanner(optional);

  useBackHeader({ clearOnLeave: optional });

  // The twin goes to its own place list and also hands over the name. The main screen lets
  // `tourTarget` choose between the editor and the place list, so the params always fit the chosen
  // route.
  const openTour = useCallback(
    (tour: TourRecord) => {
      if (optional) {
        navigation.navigate('SavedMapListOpt', { tourId: tour.TourId, tourName: tour.Name });
        return;
      }
      const target = tourTarget(tour.TourId, settings.TOUR_PREMIUM);
      if (target.route === 'MyTour') navigation.navigate('MyTour', target.params);
      else navigation.navigate('SavedMapList', target.params);
    },
    [navigation, optional, settings.TOUR_PREMIUM],
  );

  // Cancelling does more than empty the search: it also loads page 0 again, with the loader.
  const onCancelSearch = useCallback(() => {
    setSearch('');
    void load();
  }, [load]);

  // The search runs over the pages already held and sends no request; a tour on a later page is
  // found only after that page has been loaded.
  const shown = useMemo(() => searchTours(tourRows(state.rows), search), [search, state.rows]);
  // Taken from the paging state and not from `shown`, so a search without a match does not count
  // as having no tours and the search bar stays.
  const noTours = !state.hasRows;
  const renderItem = useCallback<ListRenderItem<TourListRow>>(
    ({ item }) => <TourRow tour={item} onOpen={openTour} onDelete={askDelete} />,
    [askDelete, openTour],
  );

  const placeholder = strings(trip ? 'search-placeholders.search_trip_name' : 'search-placeholders.search-trail-name');
  // The list gives way to the failure view only when nothing is held. With a failure and 10 rows
  // the last part is !(true && false), so the list stays; with a failure and 0 rows it is !(true
  // && true), and the list is hidden.
  const showList = !noTours && !(failure !== null && state.rows.length === 0);

  return (
    <View style={[styles.root, optional && styles.rootOpt]} testID={optional ? 'my-trails-opt' : 'my-trails'}>
      <HeaderBar />
      {optional ? (
        <BannerAdvert advert={banner} onPress={(advert) => void openAdvert(advert, token ?? '')} testID="my-trails-banner" />
      ) : null}
      {optional || !noTours ? (
        <SearchBar placeHolder={placeholder} onChangeText={setSearch} onCancelPress={onCancelSearch} />
      ) : null}
      {failure !== null && state.rows.length === 0 ? (
        <FailedState text={failure} onRetry={() => void load()} testID="my-trails-failed" />
      ) : null}
      {optional && noTours ? (
        <EmptyState text={strings(trip ? 'nodata.my_trips' : 'nodata.my_trails')} testID="my-trails-empty" />
      ) : null}
      {showList ? (
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={keyOfRow}
          renderItem={renderItem}
          onEndReached={nextPage}
          onEndReachedThreshold={0.1}
          {...list.listProps}
          ListFooterComponent={
            state.loadingNext && !state.ended ? (
              <View style={styles.footer} testID="my-trails-loading-more">
                <AppText style={textStyles.RegularGrey14}>{strings('progress-bar.loading_more')}</AppText>
                <ActivityIndicator size="small" color={AppColors.darkgrey} />
              </View>
            ) : null
          }
          ListEmptyComponent={
            // A search that matches none of the trips held says so, rather than leaving a blank page.
            search !== '' && state.rows.length > 0 ? (
              <EmptyState text={strings('news-article.search-data-not-found-msg')} testID="my-trails-no-match" />
            ) : null
          }
          testID="my-trails-list"
        />
      ) : null}
      <PopupDialog
        visible={deleting !== null}
        title={CustomerConfig.APP_NAME}
        message={strings(trip ? 'Tours.are_you_sure_delete_trip' : 'Tours.are_you_sure_delete_trail')}
        horizontal
        buttons={[
          { label: strings('passport-rewards-address.ok'), onPress: () => void confirmDelete() },
          { label: strings('passport-rewards-address.cancel'), onPress: cancelDelete },
        ]}
        testID="my-trails-delete-dialog"
      />
      <PopupDialog
        visible={popup !== null}
        title={CustomerConfig.APP_NAME}
        message={popup?.text ?? ''}
        buttons={[
          {
            label: 'OK',
            // `leave` is noted before the popup is cleared. `canGoBack` guards the case where this
            // is the first screen of the stack and there is nothing to return to.
            onPress: () => {
              const leave = popup?.leave === true;
              setPopup(null);
              if (leave && navigation.canGoBack()) navigation.goBack();
            },
          },
        ]}
        testID="my-trails-popup"
      />
      <Toast message={toast.message} testID="my-trails-toast" />
      <ProgressLoader isVisible={loader} />
    </View>
  );
}

/** The optional-menu twin. */
export function MyTrailsOpt(props: Omit<MyTrailsProps, 'optional'>) {
  // `optional` stands after the spread, so it wins over a value that came in with the props.
  return <MyTrails {...props} optional />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  rootOpt: { paddingHorizontal: gSW(4) },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gSW(14),
    paddingVertical: gSH(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightgrey,
  },
  rowText: { flex: 1, paddingRight: gSW(10) },
  date: { marginTop: gSH(4) },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, paddingVertical: gSH(12) },
});
