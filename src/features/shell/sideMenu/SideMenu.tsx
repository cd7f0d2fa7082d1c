// The panel of the side drawer: who is signed in, the profile and notifications, the tenant's
// information pages, the feedback mail, the language, login or logout, and the version. The
// optional-menu shell draws the same menu with its own variant.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { AppConfig, isProduction } from '../../../core/config';
import { mySingleton } from '../../../core/context';
import { staticPageType } from '../../../core/codes';
import { getModel, getOsVersion, getPlatform } from '../../../platform/deviceInfo';
import { onBackKey } from '../../../platform/backKey';
import { openAddress } from '../../../platform/openUrl';
import { strings } from '../../../texts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectUser } from '../../../store/slices/userReducer';
import { selectUserCardInfo } from '../../../store/slices/passportReducer';
import { isEmptyRecord } from '../../../store/types';
import { DrawerPanel } from '../../../ui/navigation/drawerPanel';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames, type IconRole } from '../../../ui/icons/IconNames';
import { AppImages } from '../../../ui/images';
import { getScaledHeight, getScaledWidth } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { LowPriority } from '../../../ui/widgets/LowPriority';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { getStaticPage } from '../../../core/api/staticPage';
import { sendLogout } from '../api';
import { feedbackMailAddress, type FeedbackMailInput } from './feedbackMail';
import { completeLogout } from '../../../core/logout';
import type { InformationDataParams, StaticPage } from '../../../records/shell';
import type { AppRouteName } from '../../../navigation/types';
import {
  flagPicture,
  informationParams,
  logoutOkLabel,
  MAIN_SIDE_MENU,
  menuPoints,
  menuTarget,
  opensInsideDrawer,
  pointsText,
  profileName,
  sideMenuRows,
  versionLines,
  type SideMenuRow,
  type SideMenuVariant,
} from './sideMenu';
import {
  applyPageFailure,
  applyPageResult,
  faqArrived,
  initialPages,
  PAGE_REQUESTS,
  type PageFailures,
  type PageSlot,
  type SideMenuPages,
} from '../pages/staticPages';

/**
 * The page type each slot passes to the information page, and to its failure record for asking
 * again. The requests take their numbers from PAGE_REQUESTS instead, so a change to a page's type
 * has to reach both.
 */
const PAGE_TYPE: Readonly<Record<PageSlot, number>> = {
  about: staticPageType.aboutUs,
  faq: staticPageType.faq,
  terms: staticPageType.termConditions,
  privacy: staticPageType.privacyPolicy,
};

/** Loads the four pages when the shell is shown and each time it gains focus again. */
function useStaticPages(faqStartsEmpty: boolean): { pages: SideMenuPages; failures: PageFailures } {
  // The initialiser runs on the first render only, so a later change of `faqStartsEmpty` does not
  // reset pages already held.
  const [pages, setPages] = useState<SideMenuPages>(() => initialPages(faqStartsEmpty));
  const [failures, setFailures] = useState<PageFailures>({});
  // A ref and not state, because the focus callback below is created once and would go on seeing
  // the first render's value. It remembers which slots have had a successful reply at least once.
  const arrived = useRef(new Set<PageSlot>());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // A reply can come in after the panel is gone; the flag lets it be dropped before it touches
      // any state.
      mounted.current = false;
    },
    [],
  );
  // This panel is drawn inside the shell's route, so its focus is the shell's.
  useFocusEffect(
    useCallback(() => {
      // The requests start together without waiting for each other, so replies may come in any
      // order; each one carries its own slot. Every new focus sends the whole set again, also for
      // pages already held.
      for (const { slot, type } of PAGE_REQUESTS) {
        void getStaticPage(type).then((result) => {
          if (!mounted.current) return;
          // Marked before the failures are updated below, so that this reply already counts as a
          // page held.
          if (result.arrived) arrived.current.add(slot);
          // Updater functions are needed here: several replies can land against the same render,
          // and building on a captured `pages` would lose what another reply had just filled in.
          setPages((current) => applyPageResult(current, slot, result));
          // A reason is kept only while the slot has no page. If About fails with "Offline.", that
          // text is stored; when About arrives on the next focus the entry goes, and a failure
          // after that adds none, since the slot is already in `arrived`.
          setFailures((current) => applyPageFailure(current, slot, result, arrived.current.has(slot)));
        });
      }
    }, []),
  );
  return { pages, failures };
}

interface RowProps {
  testID: string;
  label: string;
  onPress: () => void;
  icon?: IconRole;
  picture?: React.ComponentProps<typeof Image>['source'];
}

/**
 * A picture wins over an icon. With neither, the icon column is still drawn at its fixed width, so
 * the captions of all rows stay aligned.
 */
function MenuRow({ testID, label, onPress, icon, picture }: RowProps) {
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
        <View style={styles.rowIcon}>
          {picture ? (
            <Image aria-hidden source={picture} style={styles.flag} resizeMode="contain" />
          ) : icon ? (
            <FaIcon icon={['fas', IconNames[icon]]} size={24} color={AppColors.secondaryColor2} />
          ) : null}
        </View>
        <AppText style={textStyles.RegularGrey16}>{label}</AppText>
      </Pressable>
      <View style={textStyles.horizontalSeparator} />
    </>
  );
}

/**
 * `variant` is optional because a drawer hands its content only the navigation props; without it
 * the panel draws the main shell's menu.
 */
export type SideMenuProps = DrawerContentComponentProps & { variant?: SideMenuVariant };

export default function SideMenu(props: SideMenuProps) {
  const { navigation } = props;
  // Every back press that no later handler takes goes to the drawer: an open drawer closes,
  // otherwise the navigators around the shell go back. It is in from the shell's first frame, so
  // a screen's own handler, installed after it, goes first.
  useEffect(
    () =>
      onBackKey(() => {
        // With nothing to go back to, the press moves nothing but is still answered with true,
        // that is, as taken.
        if (navigation.canGoBack()) navigation.goBack();
        return true;
      }),
    [navigation],
  );
  // The panel is hidden while the drawer is closed: it is drawn after the shell, at low priority.
  return (
    <DrawerPanel>
      <LowPriority>
        <SideMenuPanel {...props} />
      </LowPriority>
    </DrawerPanel>
  );
}

/** The rows drawn alike: a press, an icon (the language row shows its flag instead) and a caption. */
type PlainRow = Exclude<SideMenuRow, 'profileHeader' | 'version'>;

/**
 * Being a full record over PlainRow, this fails to compile when a new row has no entry. It holds
 * text keys and not texts: a text looked up here would be fixed when the module loads, while the
 * key is resolved at each draw.
 */
const PLAIN_ROWS: Readonly<Record<PlainRow, { testID: string; icon?: IconRole; labelKey: string }>> = {
  otherExperiences: { testID: 'side-menu-other-experiences', icon: 'back', labelKey: 'side-menu.other_experiences' },
  profile: { testID: 'side-menu-profile', icon: 'profile', labelKey: 'side-menu.profile' },
  notifications: { testID: 'side-menu-notifications', icon: 'notifications', labelKey: 'side-menu.notification' },
  about: { testID: 'side-menu-about', icon: 'info', labelKey: 'side-menu.about-us' },
  faq: { testID: 'side-menu-faq', icon: 'question', labelKey: 'side-menu.faq' },
  privacy: { testID: 'side-menu-privacy', icon: 'privacy', labelKey: 'side-menu.privacy-policy' },
  terms: { testID: 'side-menu-terms', icon: 'terms', labelKey: 'side-menu.terms-conditions' },
  feedback: { testID: 'side-menu-feedback', icon: 'mail', labelKey: 'side-menu.feedback' },
  language: { testID: 'side-menu-language', labelKey: 'setting.edit_language' },
  logout: { testID: 'side-menu-logout', icon: 'logout', labelKey: 'side-menu.logout' },
  login: { testID: 'side-menu-login', icon: 'login', labelKey: 'auth.login-button' },
};

/** The picture, name and points of who is signed in; the picture opens the profile. */
function ProfileHeader({
  pictureUrl,
  name,
  points,
  onOpen,
}: {
  /**
   * Missing or empty, the default profile image is shown instead.
   */
  pictureUrl?: string;
  name: string;
  points: string | null;
  onOpen: () => void;
}) {
  return (
    <>
      <View style={styles.header} testID="side-menu-profile-header">
        <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={strings('a11y.open-profile')}>
          <Image aria-hidden source={pictureUrl ? { uri: pictureUrl } : AppImages.default_profile_image} style={styles.avatar} />
        </Pressable>
        <View style={styles.headerText}>
          <AppText style={textStyles.SemiBoldBlack20}>{name}</AppText>
          {points ? <AppText style={textStyles.RegularGrey16}>{points}</AppText> : null}
        </View>
      </View>
      <View style={textStyles.horizontalSeparator} />
    </>
  );
}

/**
 * Each line's text is also its React key, so the lines have to differ from one another. With the
 * label "App Version: ", name 1.0.0 and code 7, the second line reads "App Version: 1.0.0(7)".
 */
function VersionLines({ variant }: { variant: SideMenuVariant }) {
  return (
    <View style={styles.version} testID="side-menu-version">
      {versionLines(
        {
          appName: AppConfig.APP_NAME,
          versionLabel: strings('other.app_version'),
          versionName: AppConfig.VERSION_NAME_STRING,
          versionCode: AppConfig.VERSION_CODE_NUMBER,
          isProduction,
        },
        variant,
      ).map((line) => (
        <AppText key={line} style={textStyles.RegularGrey14}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/** The feedback mail's address for this device and tenant; null when the tenant gave no usable one. */
function feedbackAddress(user: Pick<FeedbackMailInput, 'supportEmail' | 'adminEmail'>) {
  // Collected at the moment of the press and not at render. `strings` is passed as a function, so
  // the mail picks its own texts for the platform it is given.
  return feedbackMailAddress({
    platform: getPlatform(),
    supportEmail: user.supportEmail,
    adminEmail: user.adminEmail,
    appName: AppConfig.APP_NAME,
    model: getModel(),
    osVersion: getOsVersion(),
    versionName: AppConfig.VERSION_NAME_STRING,
    versionCode: AppConfig.VERSION_CODE_NUMBER,
    text: strings,
  });
}

/**
 * Everything listed here is derived again on each render from the store, the loaded pages and the
 * variant: sideMenuRows decides which rows exist and in what order, drawRow turns each into an
 * element, and `press` gives it its action. Local state covers only the flag, the two dialogs and
 * the logout loader.
 */
function SideMenuPanel({ navigation, variant = MAIN_SIDE_MENU }: SideMenuProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const cardInfo = useAppSelector(selectUserCardInfo);
  const { pages, failures } = useStaticPages(variant.faqAlwaysListed);
  // Empty until a selected language has been found; drawRow shows the United States flag for that
  // time.
  const [flag, setFlag] = useState('');
  const [confirmingLogout, setConfirmingLogout] = useState(false);
  const [noFeedbackAddress, setNoFeedbackAddress] = useState(false);
  const [loading, setLoading] = useState(false);

  // The effect below reads the list through this ref, so the list need not be one of its
  // dependencies. In a variant that follows `userPersonalInfo`, a new list alone then leaves the
  // flag as it is, yet the next run still sees the latest list.
  const languageList = useRef(user.LanguageList);
  languageList.current = user.LanguageList;
  // Only a change of identity in the chosen store value runs the effect again; the value itself is
  // not read there.
  const flagTrigger = variant.flagFollows === 'LanguageList' ? user.LanguageList : user.userPersonalInfo;
  useEffect(() => {
    // The current flag is passed in because flagPicture returns it unchanged when there is no list
    // or no selected entry, so a flag once found does not fall back to empty.
    setFlag((current) => flagPicture(languageList.current, current));
  }, [flagTrigger]);

  // The way to every route named in `variant.routes`. The main menu has no inner stack, so
  // `open('Profile')` becomes `navigate('Profile', undefined)` and the drawer stays open. With an
  // inner stack the drawer closes first and the call becomes `navigate(innerStack, { screen:
  // 'ProfileOpt', params: undefined, pop: true })`.
  const open = (name: AppRouteName, params?: object) => {
    if (opensInsideDrawer(variant, name)) navigation.closeDrawer();
    navigation.navigate(...menuTarget(variant, name, params));
  };

  const openPage = (slot: PageSlot, title: string) => {
    // A slot with no page yet, such as the FAQ before its reply, is passed on as null and not
    // undefined. Whether `pageTypeId` is included depends on the variant, hence the two parameter
    // shapes.
    const params: InformationDataParams | Omit<InformationDataParams, 'pageTypeId'> = informationParams(
      variant,
      PAGE_TYPE[slot],
      (pages[slot] ?? null) as StaticPage | null,
      title,
    );
    // A page that never arrived opens with the reason and can be asked for again from there.
    const failure = failures[slot];
    // The failure carries its own page type, because a variant may leave `pageTypeId` out of the
    // parameters and the page needs the number to ask again.
    open(variant.routes.information, failure ? { ...params, failure: { text: failure, type: PAGE_TYPE[slot] } } : params);
  };

  const openFeedback = () => {
    const address = feedbackAddress(user);
    if (!address) {
      // The row is always listed; without an address to write to, the press says so.
      console.warn('Feedback: the tenant gave no usable support address');
      setNoFeedbackAddress(true);
      return;
    }
    void openAddress(address);
  };

  // Runs from the first button of the confirmation, not from the menu row. The dialog is closed
  // before the loader goes up.
  const logout = () => {
    setConfirmingLogout(false);
    setLoading(true);
    // Handed over as a function, so completeLogout decides when the request goes out. The loader
    // covers only the wait for the server: it is lowered before the reply is returned and the rest
    // of the sign-out goes on.
    const send = async () => {
      const reply = await sendLogout(user.uniqKey);
      setLoading(false);
      return reply;
    };
    // The variant supplies the order of the local sign-out steps, and the move to the login screen
    // is a callback for completeLogout to make.
    void completeLogout(send, dispatch, () => navigation.navigate('Login'), variant.signOut);
  };

  // `isSkip` governs the profile rows and `isLogin` the choice between logout and login,
  // independently. A guest whose FAQ page has arrived gets about, faq, privacy, terms, feedback,
  // login, version. `hasSection` matters only to a variant that offers the other experiences.
  const rows = sideMenuRows(
    {
      isSkip: user.isSkip,
      isLogin: user.isLogin,
      faqArrived: faqArrived(pages),
      languageOffered: mySingleton.getInstance().getIsLagDisplay(),
      hasSection: !isEmptyRecord(user.optionalMenu),
    },
    variant,
  );
  // The variant chooses between the loyalty card's points and the user's total. 35 points give the
  // label followed by 35; zero or missing points give null, and the header then leaves the line
  // out.
  const points = pointsText(menuPoints(variant, { cardInfo, totalPoints: user.totalPoints }), strings('other.points'));

  // A full record like PLAIN_ROWS: a new plain row needs an entry in both before the code
  // compiles.
  const press: Record<PlainRow, () => void> = {
    otherExperiences: () => navigation.navigate('OptionalDrawerNavigator'),
    profile: () => open(variant.routes.profile),
    notifications: () => open(variant.routes.notifications),
    about: () => openPage('about', strings('side-menu.about-us')),
    faq: () => openPage('faq', strings('side-menu.faq')),
    privacy: () => openPage('privacy', strings('side-menu.privacy-policy')),
    terms: () => openPage('terms', strings('side-menu.terms-conditions')),
    feedback: openFeedback,
    language: () => open(variant.routes.language),
    logout: () => setConfirmingLogout(true),
    login: () => {
      // Closed by hand, since Login is not one of the variant's routes and `open` would therefore
      // leave the drawer standing open.
      navigation.closeDrawer();
      navigation.navigate('Login');
    },
  };

  // The header and the version block have to be dealt with first: their early returns narrow `row`
  // to PlainRow, which the lookups in PLAIN_ROWS and `press` rely on. Keys are row names and not
  // positions, so a FAQ row appearing in the middle does not remount the rows below it.
  const drawRow = (row: SideMenuRow) => {
    if (row === 'profileHeader')
      return (
        <ProfileHeader
          key={row}
          pictureUrl={user.userPersonalInfo.ProfileUrl}
          name={profileName(user.userPersonalInfo)}
          points={points}
          onOpen={() => open(variant.routes.profile)}
        />
      );
    if (row === 'version') return <VersionLines key={row} variant={variant} />;
    const { testID, icon, labelKey } = PLAIN_ROWS[row];
    return (
      <MenuRow
        key={row}
        testID={testID}
        icon={icon}
        picture={row === 'language' ? (flag ? { uri: flag } : AppImages.united_states) : undefined}
        label={strings(labelKey)}
        onPress={press[row]}
      />
    );
  };

  // The footer stands outside the scroll view and stays in place while the rows scroll. The
  // dialogs and the loader are mounted throughout and shown through their flags.
  return (
    <View style={styles.root} testID="side-menu">
      <ScrollView contentContainerStyle={styles.list}>{rows.map(drawRow)}</ScrollView>
      <View style={styles.footer}>
        <AppText style={textStyles.RegularGrey14}>{strings('other.powered_by')}</AppText>
        <Image source={AppImages.tavimo_logo} accessibilityLabel="Tavimo" style={styles.logo} resizeMode="contain" />
      </View>
      <PopupDialog
        visible={confirmingLogout}
        title={AppConfig.APP_NAME}
        message={strings('auth.logout_message')}
        horizontal
        buttons={[
          { label: logoutOkLabel(variant, strings), onPress: logout },
          { label: strings('passport-rewards-address.cancel'), onPress: () => setConfirmingLogout(false) },
        ]}
      />
      <PopupDialog
        visible={noFeedbackAddress}
        title={AppConfig.APP_NAME}
        message={strings('side-menu.no_support_address')}
        buttons={[{ label: 'OK', onPress: () => setNoFeedbackAddress(false) }]}
        testID="side-menu-no-feedback"
      />
      <ProgressLoader isVisible={loading} isLoaderText />
    </View>
  );
}

/**
 * The avatar's radius is half its side, 32.5 of 65, which makes it a circle; change both together.
 * The icon column is 36 wide, leaving room round the icons of size 24.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingTop: getScaledHeight(40), paddingBottom: getScaledHeight(10) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getScaledWidth(15),
    paddingVertical: getScaledHeight(15),
  },
  avatar: { width: 65, height: 65, borderRadius: 32.5 },
  headerText: { flex: 1, marginLeft: getScaledWidth(12) },
  row: { height: getScaledHeight(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: getScaledWidth(15) },
  rowIcon: { width: 36, alignItems: 'center', marginRight: getScaledWidth(12) },
  flag: { width: getScaledWidth(27), height: getScaledHeight(27) },
  version: { paddingHorizontal: getScaledWidth(15), paddingVertical: getScaledHeight(15) },
  footer: { alignItems: 'center', paddingVertical: getScaledHeight(10) },
  logo: { width: getScaledWidth(125), height: getScaledHeight(50) },
});
