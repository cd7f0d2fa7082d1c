// `Passport`: the card of the section's programme, the banner, the top tabs and the stamp
// button. A guest sees the banner and the login prompt only.
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../../navigation/types';
import { AppConfig } from '../../../core/config';
import { useAppSelector } from '../../../store/hooks';
import { selectIsProofOfPurchaseRequired, selectUserPersonalInfo, selectOptionalMenu } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import { AppColors, FailedState, HeaderBar, PopupDialog, PrimaryButton, ProgressLoader } from '../../../ui';
import { usePassportScreen } from '../usePassportScreen';
import { useStampFromList } from '../useStampFromList';
import { PassportCardHeader } from '../widgets/PassportCardHeader';
import { PassportTabHost } from '../widgets/PassportTabHost';
import { PlaceStampLayer } from '../widgets/PlaceStampLayer';
import { passportStyles } from '../widgets/passportStyles';
import PassportInfo from './PassportInfo';
import PassportLeaderBoard from './PassportLeaderBoard';
import PassportMyBadges from './PassportMyBadges';
import { rewardScreens } from '../rewards/lazyScreens';
import { passportTabScreens } from '../lazyScreens';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';

/**
 * The map sits at module level, so PassportTabHost gets the same component references on each
 * render. Component types made inside Passport would be new every time, and React would unmount
 * the open tab and drop its state. The information key must stay in step with the value that the
 * card header compares with activeTab.
 */
const tabScreens = {
  leaderboard: PassportLeaderBoard,
  toGo: passportTabScreens.toGo.getComponent(),
  visited: passportTabScreens.visited.getComponent(),
  rewards: rewardScreens.PassportRewards.getComponent(),
  badges: PassportMyBadges,
  information: PassportInfo,
};

/**
 * Card, list, tabs and messages come from usePassportScreen, and the stamp hook borrows two of its
 * functions: reloadCard as its reply callback and loginPrompt.show. The prompt that show opens is
 * drawn by the last dialog below, so that dialog has to stay mounted on this screen.
 */
export default function Passport() {
  const navigation = useNavigation<AppNavigation>();
  const screen = usePassportScreen(navigation);
  const proofRequired = useAppSelector(selectIsProofOfPurchaseRequired);
  const personalInfo = useAppSelector(selectUserPersonalInfo);
  // Undefined while no menu entry is selected; PlaceStampLayer receives it in that form.
  const sectionId = useAppSelector(selectOptionalMenu)?.SectionId;
  const stamp = useStampFromList({
    origin: 'Passport',
    isMultiPassportApp: screen.multiPassport,
    onReply: screen.reloadCard,
    showLoginPrompt: screen.loginPrompt.show,
  });

  // The press has two exclusive routes, chosen by the proof-of-purchase flag as it stood at the
  // last render.
  const pressStamp = () => {
    if (proofRequired) {
      // With proof required, the receipt screen takes over. It gets the user's details and the
      // multi-passport flag as route params, and the return below keeps onStampPress from also
      // starting the list flow behind it.
      navigation.navigate('PassportReceipt', {
        userPersonalInfo: personalInfo,
        screenName: 'Passport',
        isMultiPassport: screen.multiPassport,
      });
      return;
    }
    stamp.onStampPress();
  };

  // One flag guards the card header, the body and the stamp button, so a guest gets none of them
  // even if the list has loaded.
  const member = !screen.isGuest;
  // The order of the body's branches matters: a failure is tested before listLoaded, so a member
  // with both set sees the retry view and not the tabs. A guest, or a member whose list has
  // neither failed nor loaded, gets an empty view in the same page style.
  return (
    <View style={styles.root} testID="passport-screen">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      <HeaderBar />
      <BannerAdvert advert={screen.advert} onPress={screen.onAdvert} testID="passport-banner" />
      {member ? (
        <PassportCardHeader
          card={screen.card}
          loaded={screen.cardLoaded}
          collapsed={screen.collapsed}
          membershipMode={screen.membershipMode}
          memberId={screen.memberId}
          informationActive={screen.activeTab === 'information'}
          onToggle={screen.toggleCard}
          onPicture={() => navigation.navigate('Profile')}
          onRenew={() => navigation.navigate('MembersSubscription')}
          onInformation={screen.showInformation}
        />
      ) : null}
      {member && screen.listFailure ? (
        <FailedState text={screen.listFailure} onRetry={screen.retry} testID="passport-failed" style={passportStyles.page} />
      ) : member && screen.listLoaded ? (
        <PassportTabHost
          tabs={screen.tabs}
          screens={tabScreens}
          activeTab={screen.activeTab}
          armed={screen.armed}
          onSelect={screen.selectTab}
        />
      ) : (
        <View style={passportStyles.page} />
      )}
      {member ? (
        <View style={passportStyles.stampButton}>
          <PrimaryButton label={strings('passport.stamp-button')} onPress={pressStamp} testID="passport-stamp-button" />
        </View>
      ) : null}
      <ProgressLoader isVisible={screen.loading} />
      <PlaceStampLayer stamp={stamp} sectionId={sectionId} />
      <PopupDialog
        testID="passport-message"
        visible={screen.message !== null}
        title={AppConfig.APP_NAME}
        message={screen.message ?? ''}
        buttons={[{ label: 'Ok', onPress: screen.closeMessage }]}
      />
      <PopupDialog testID="passport-login-prompt" {...screen.loginPrompt.dialog} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: AppColors.white } });
