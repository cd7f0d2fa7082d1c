// `Location` (and `LocationOpt`): the page of one place. Under the header bar, in one scroll:
// the pictures, title, seals and buttons, the action row, the visitors' photos, and the tab bar
// with the active tab's body. The decisions live in the detail hook and its plain functions.
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { CustomerConfig } from '../../../core/config';
import type { RootState } from '../../../store';
import { getScaledHeight as gSH } from '../../../ui/scaling';
import { AppColors } from '../../../ui/theme';
import { FilterBar } from '../../../ui/widgets/FilterBar';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { FailedState, LoadingState } from '../../../ui/widgets/LoadStateView';
import { ImageGalleryModal } from '../../../ui/widgets/ImageGalleryModal';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { SectionCard } from '../../../ui/widgets/SectionCard';
import type { EventRecord } from '../../../records/events';
import { useMembershipGate } from '../../membership';
import { PlaceStampItem, PlaceStampLayer, useStampFromPlace } from '../../passport';
import { memberIdOf } from '../../../core/placeId';
import { tabLabel, tabOfLabel } from '../detail/tabs';
import { usePlaceDetail } from '../detail/usePlaceDetail';
import type { LocationParams } from '../../../records/locations';
import { esriURLs } from '../esriLinks';
import { Toast } from '../../../ui/widgets/Toast';
import { LocationActivityTab } from './LocationActivityTab';
import { LocationDealsTab } from './LocationDealsTab';
import { LocationDetailsTab } from './LocationDetailsTab';
import { LocationEventsTab } from './LocationEventsTab';
import { LocationMenuTab } from './LocationMenuTab';
import { LocationProductsTab } from './LocationProductsTab';
import { LocationTop } from './LocationTop';
import type { AppNavigationProp, AppRoute } from '../../../navigation/types';

/** Where the page's toast stands above the bottom edge. */
const TOAST_BOTTOM = gSH(260);

/**
 * Route params go into the detail hook, which hands back the loaded record, the view state and the
 * actions; nearly everything below is wiring from these to child widgets. The hooks run on every
 * render, before any check for a record, so they also get called while the place is still absent.
 * Once there is a record, the top block, the tab bar and the active tab's body are drawn from it,
 * and presses go back through the same actions. Dialogs, gallery, toast and loader sit outside the
 * scroll.
 */
export default function Location() {
  const navigation = useNavigation<AppNavigationProp>();
  const route = useRoute<AppRoute<'Location' | 'LocationOpt'>>();
  // A route opened without params still gets an object with an empty `data`, so the later reads of
  // `params.data` cannot throw.
  const params: LocationParams = route.params ?? { data: {} };
  const store = useStore<RootState>();
  const page = usePlaceDetail(navigation, params);
  const { record, actions } = page;
  // Reads the store when called. `useStore` does not subscribe, so a change of `isSkip` alone
  // won't redraw this page; pass the function on rather than a value captured at render.
  const isGuest = () => store.getState().userReducer.isSkip;
  // Keeps the order of `page.photos`, because the gallery is opened by position: index 2 must mean
  // the third photo in both lists.
  const gallery = page.photos.map((uri) => ({ source: { uri } }));
  // Must come before the stamp hook, which takes `require` from it. Its `dialogs` are rendered at
  // the end of the page; without them the gate would have nowhere to show its messages.
  const membership = useMembershipGate(navigation, { messageAtMount: true });
  const stamp = useStampFromPlace({
    place: record,
    routeParams: params.data,
    membershipGate: membership.require,
    reloadPlace: actions.reloadPlace,
    showLoginPrompt: actions.showLoginPrompt,
    isMultiPassportApp: page.isMultiPassport,
  });

  // Picks the event screen at press time from the number of keys in `optionalMenu`. A missing or
  // empty menu counts 0 keys and opens `LocationEventDetail2`; a menu with one entry or more opens
  // `LocationEventDetail`. Both get the same `eventData`.
  const openEvent = (event: EventRecord) => {
    const hub = Object.keys(store.getState().userReducer.optionalMenu ?? {}).length === 0;
    navigation.navigate(hub ? 'LocationEventDetail2' : 'LocationEventDetail', { eventData: event });
  };

  // Builds only the active tab's content, so the other tabs are not mounted and lose their local
  // state on a switch. There is no default case: a new tab key needs its own case here, or its
  // body stays blank.
  const body = () => {
    if (!record) return null;
    switch (page.activeTab) {
      case 'activity':
        return (
          <LocationActivityTab
            placeId={record.Id}
            placeVersion={page.placeVersion}
            navigation={navigation}
            showLoginPrompt={actions.showLoginPrompt}
          />
        );
      // A record without `Events` passes an empty list, so the tab needs no check of its own.
      case 'events':
        return (
          <LocationEventsTab
            events={record.Events ?? []}
            placeTitle={record.Title}
            onBookmark={actions.toggleInterest}
            onOpen={openEvent}
          />
        );
      case 'details':
        return <LocationDetailsTab record={record} onDirections={actions.directions} onOpenAddress={actions.openAddress} />;
      // `isGuest` is handed over uncalled, so the tab can ask for the current state at the moment
      // of a press.
      case 'deals':
        return (
          <LocationDealsTab
            coupon={page.coupon}
            deals={page.deals}
            isGuest={isGuest}
            showLoginPrompt={actions.showLoginPrompt}
            toggleFavourite={actions.toggleFavourite}
            onRedeem={actions.redeem}
          />
        );
      // With a missing or empty `MenuURL` the body is blank instead of mounting the menu tab
      // without an address.
      case 'menu':
        return record.MenuURL ? <LocationMenuTab url={record.MenuURL} /> : null;
      // The member id is taken from the route params, not from the loaded record.
      case 'products':
        return (
          <LocationProductsTab
            memberId={memberIdOf(params.data)}
            routeParams={params}
            navigation={navigation}
            showToast={actions.showToast}
          />
        );
    }
  };

  // The record is tested first, so a failed reload does not replace a place already on screen.
  // Without a record, failure shows the retry view, and the inline loader appears only while
  // `pageOverlay` is off, so it never doubles with `ProgressLoader`. The message dialog opens on
  // anything but null, which means an empty string opens it too. The gallery's `setVisible` acts
  // only on false; opening goes through `openGallery`.
  return (
    <View style={styles.root} testID="location-screen">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      <HeaderBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {record ? (
          <>
            <LocationTop
              record={record}
              photos={page.photos}
              esriLinks={esriURLs}
              onCheckIn={actions.checkIn}
              onBook={() => actions.openAddress(record.BookingURL)}
              onShop={() => actions.openAddress(record.LinkToShop)}
              onDirections={actions.directions}
              onFavourite={() => actions.toggleFavourite({ kind: 'place', id: record.Id }, record.isFavorite === true)}
              onStoryMap={actions.openStoryMap}
              onPhoto={actions.openGallery}
              stampItem={<PlaceStampItem look={stamp.look} onPress={stamp.onStampPress} />}
            />
            <SectionCard style={styles.tabBar}>
              <FilterBar
                filterList={page.tabs.map((tab) => tab.label)}
                activeFilter={tabLabel(page.activeTab)}
                handleFilterClick={(label) => {
                  // The filter bar works with labels while the page state works with keys, so the
                  // pressed label is looked up among the tabs currently shown.
                  const key = tabOfLabel(page.tabs, label);
                  // A label that matches no tab is ignored and the active tab stays as it is.
                  if (key) actions.pressTab(key);
                }}
              />
            </SectionCard>
            <View testID={`location-body-${page.activeTab}`}>{body()}</View>
          </>
        ) : page.view.state === 'failed' ? (
          <FailedState text={page.view.text} onRetry={actions.retry} testID="location-failed" />
        ) : page.view.state !== 'content' && !page.pageOverlay ? (
          // A refused token is being renewed: the place is asked again with the new one.
          <LoadingState testID="location-loading" />
        ) : null}
      </ScrollView>
      <Toast message={page.toast} bottom={TOAST_BOTTOM} testID="list-toast" />
      <PopupDialog
        visible={page.message !== null}
        title={CustomerConfig.APP_NAME}
        message={page.message ?? ''}
        buttons={[{ label: 'OK', onPress: actions.closeMessage }]}
        testID="location-message"
      />
      <PopupDialog {...page.loginPrompt.dialog} testID="location-login-prompt" />
      <ImageGalleryModal
        isViseble={page.gallery.visible}
        images={gallery}
        title={record?.Title}
        position={page.gallery.index}
        setVisible={(visible) => !visible && actions.closeGallery()}
      />
      <ProgressLoader isVisible={page.pageOverlay} />
      <PlaceStampLayer stamp={stamp} />
      {membership.dialogs}
    </View>
  );
}

/**
 * The scroll fills the space left under the header, and the bottom padding lets the last of the
 * content be pulled clear of the screen's edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: gSH(40) },
  tabBar: { marginTop: gSH(10) },
});
