// The first screen of the Home tab: the sponsor banner and the feature cards, with the update,
// login, error and membership popups. What it loads is `useHomeData`; what a press does,
// `useHomeActions`.
import React from 'react';
import { ActivityIndicator, ScrollView, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomerConfig } from '../../../core/config';
import { openAddress } from '../../../platform/openUrl';
import { strings } from '../../../texts';
import { AppColors } from '../../../ui/theme';
import { LazyCameraModal } from '../../../ui/widgets/LazyCameraModal';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { LazyPhotoboothModal } from './LazyPhotoboothModal';
import { useHomeActions } from './useHomeActions';
import { useHomeData } from './useHomeData';
import { HOME_PARTS } from './homeParts';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import type { AppNavigationProp } from '../../../navigation/types';
import { FeatureCard, SponsorBanner } from './cardWidgets';

/**
 * `flexGrow` lets short content fill the scroll area, and the screen adds the window height as a
 * minimum on top of it. `bottomContainer` lays the narrow cards in a row that wraps, with the free
 * width pushed between the cards of each row.
 */
export const homeScreenStyles = StyleSheet.create({
  container: { flexGrow: 1, backgroundColor: AppColors.white, alignItems: 'center' },
  bottomContainer: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

/**
 * The header is drawn at once; below it comes either the spinner or the scrolling content,
 * depending on `ready`. The camera, the photobooth and the dialogs stand outside that choice, so a
 * popup can show while data is still loading, and the modals are not unmounted when `ready`
 * changes.
 */
export default function HomeScreen({ navigation }: { navigation: AppNavigationProp }) {
  const window = useWindowDimensions();
  // `failures` and `error` are separate channels. An entry in `failures` puts a captioned block
  // under the cards, whose retry names that one request, while a non-null `error` opens a dialog
  // over the screen with its own `retry`. The cards stay drawn beside a failed part.
  const { ready, advert, cards, failures, retryPart, error, dismissError, retry, storeUrl, dismissStoreUpdate } = useHomeData();
  const { pressCard, pressAdvert, booth, loginDialog, membershipDialogs } = useHomeActions(navigation);
  // Position decides the layout: the first card becomes the wide one and the rest fill the wrapped
  // rows, so five cards give one wide and four narrow. A press on the wide card reads
  // `wide.target`, so `cards` needs at least one entry by the time `ready` is true.
  const [wide, ...narrow] = cards;

  return (
    <View style={styles.root} testID="home-screen">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      <HeaderBar />
      {ready ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[homeScreenStyles.container, { minHeight: window.height }]}
        >
          {advert?.Image ? <SponsorBanner advert={advert} onPress={() => pressAdvert(advert)} testID="home-sponsor" /> : null}
          <FeatureCard card={wide} wide onPress={() => pressCard(wide.target)} testID="home-card-nearby" />
          <View style={homeScreenStyles.bottomContainer}>
            {narrow.map((card) => (
              <FeatureCard key={card.key} card={card} onPress={() => pressCard(card.target)} testID={`home-card-${card.key}`} />
            ))}
          </View>
          {HOME_PARTS.map(({ request, captionKey }) =>
            failures[request] ? (
              <View key={request} style={styles.part} testID={`home-${request}-part`}>
                <AppText style={[textStyles.SemiBoldBlack16, styles.partTitle]}>{strings(captionKey)}</AppText>
                <FailedState
                  text={failures[request]}
                  onRetry={() => retryPart(request)}
                  testID={`home-${request}-failed`}
                  style={styles.partBody}
                />
              </View>
            ) : null,
          )}
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={AppColors.primaryColor1} testID="home-loading" />
        </View>
      )}

      <LazyCameraModal {...booth.cameraProps} />
      <LazyPhotoboothModal {...booth.photoboothProps} />

      <PopupDialog
        visible={storeUrl !== null}
        testID="home-update"
        title={CustomerConfig.APP_NAME}
        message={strings('other.app_update_massage')}
        horizontal={false}
        buttons={[
          {
            label: strings('other.app_update_label'),
            // The dialog is dismissed without waiting for the store page to open, since `void`
            // lets the promise run on by itself. The test of `storeUrl` is needed because it is
            // null whenever no update is offered.
            onPress: () => {
              if (storeUrl) void openAddress(storeUrl);
              dismissStoreUpdate();
            },
          },
        ]}
      />
      <PopupDialog {...loginDialog} testID="home-login-prompt" />
      <PopupDialog
        visible={error !== null}
        testID="home-error"
        title={CustomerConfig.APP_NAME}
        message={error ?? ''}
        horizontal={false}
        buttons={[
          { label: strings('other.retry'), onPress: retry },
          { label: 'OK', onPress: dismissError },
        ]}
      />
      {membershipDialogs}
    </View>
  );
}

/**
 * `loading` takes the height left under the header so that the spinner sits in its middle.
 * `partBody` sets `flexGrow` to 0 so that a failed part is not stretched inside the scrolling
 * column.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  part: { width: '100%', paddingTop: 12 },
  partTitle: { textAlign: 'center' },
  partBody: { flexGrow: 0 },
});
