// The first screen of the Home tab: the sponsor banner and the feature cards, with the update,
// login, error and membership popups. What it loads is `useHomeData`; what a press does,
// `useHomeActions`.
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { CustomerConfig } from '../../../core/config';
import { openAddress } from '../../../platform/openUrl';
import { strings } from '../../../texts';
import { AppColors } from '../../../ui/theme';
import { LazyCameraModal } from '../../../ui/widgets/LazyCameraModal';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { ImageCard } from '../../../ui/widgets/ImageCard';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PhotoboothModal } from './Photobooth';
import { useHomeActions } from './useHomeActions';
import { useHomeData } from './useHomeData';
import { HOME_PARTS } from './homeParts';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import type { AppNavigationProp } from '../../../navigation/types';
import { advertLink } from '../../../ui/widgets/BannerAdvert';

export { FESTIVAL_DELAY_MS } from './useHomeData';

export const homeScreenStyles = StyleSheet.create({
  container: { flexGrow: 1, backgroundColor: AppColors.white, alignItems: 'center' },
  bottomContainer: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

export default function HomeScreen({ navigation }: { navigation: AppNavigationProp }) {
  const window = useWindowDimensions();
  const { ready, advert, cards, failures, retryPart, error, dismissError, retry, storeUrl, dismissStoreUpdate } = useHomeData();
  const { pressCard, pressAdvert, booth, loginDialog, membershipDialogs } = useHomeActions(navigation);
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
          {advert?.Image ? (
            <TouchableOpacity
              testID="home-sponsor"
              {...advertLink('sponsor')}
              style={styles.banner}
              activeOpacity={0.8}
              onPress={() => pressAdvert(advert)}
            >
              <Image aria-hidden source={{ uri: advert.Image }} style={styles.bannerPicture} resizeMode="contain" />
            </TouchableOpacity>
          ) : null}
          <View style={styles.wide} testID="home-card-nearby">
            <ImageCard
              wide
              source={wide.source}
              defaultSource={wide.defaultSource}
              label={wide.label}
              accessibilityLabel={wide.name}
              onPress={() => pressCard(wide.target)}
            />
          </View>
          <View style={homeScreenStyles.bottomContainer}>
            {narrow.map((card) => (
              <ImageCard
                key={card.key}
                source={card.source}
                defaultSource={card.defaultSource}
                label={card.label}
                accessibilityLabel={card.name}
                onPress={() => pressCard(card.target)}
                testID={`home-card-${card.key}`}
              />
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
      <PhotoboothModal {...booth.photoboothProps} />

      <PopupDialog
        visible={storeUrl !== null}
        testID="home-update"
        title={CustomerConfig.APP_NAME}
        message={strings('other.app_update_massage')}
        horizontal={false}
        buttons={[
          {
            label: strings('other.app_update_label'),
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  banner: { width: '100%', aspectRatio: 6 },
  bannerPicture: { width: '100%', height: '100%' },
  wide: { width: '100%' },
  part: { width: '100%', paddingTop: 12 },
  partTitle: { textAlign: 'center' },
  partBody: { flexGrow: 0 },
});
