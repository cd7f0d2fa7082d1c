// `Login`: e-mail and password, Google on Android, sign-up, password recovery, or on as a guest.
// The decisions live in loginFlow.ts; this screen holds its fields and overlays and wires them.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useTokenReplay } from '../../../core/api';
import { AdvertPage, AdvertType, getSponserAdd, openAdvert, type Advertisement } from '../../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { AppConfig, CustomerConfig } from '../../../core/config';
import { AUTH_KEY_STORAGE_KEY, readStoredText } from '../../../core/deviceStorage';
import { locationPermission } from '../../../core/permissions';
import { exitApp } from '../../../platform/backKey';
import { recordError } from '../../../platform/crashReporting';
import { isGoogleSignInOffered } from '../../../platform/googleSignIn';
import { openAddress } from '../../../platform/openUrl';
import { hideLaunchScreen } from '../../../platform/splashScreen';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { signInWithGoogle } from '../google';
import { LOGIN_CHECKS, runPostLoginChain, skipAsGuest, submitLogin, type LoginValues } from '../loginFlow';
import {
  findStoreUpdate,
  postLoginLoads,
  postLoginServices,
  readStoredKeys,
  settleDeviceOnOpening,
  storedLoginEmail,
  submitLoginServices,
} from '../loginServices';
import { submitSocialLogin } from '../socialLogin';
import { MigrationGate, MigrationModals, useLoginMigration } from '../migration';
import { emailInputProps, formStyles } from '../widgets/FormFields';
import { GoogleButton } from '../widgets/GoogleButton';
import { MessagePopup } from '../widgets/MessagePopup';
import PoweredByFooter from '../widgets/PoweredByFooter';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import { FormInput, PasswordInput, submitChecked, useCheckedForm } from '../../../ui/forms';
import { useForegroundPushDisplay } from '../foregroundPush';
import { useBackKey } from '../../../ui/navigation/useBackKey';
import type { AppRouteName, AppScreenProps } from '../../../navigation/types';
import { advertLink } from '../../../ui/widgets/BannerAdvert';

/**
 * Signs the user in by password or Google, or lets them on as a guest, and resets the navigation
 * to the shell on success. On mounting, the device, the location permission and the stored e-mail
 * are settled side by side, while each focus loads the sponsor's advert and looks for a newer
 * version. Both sign-ins follow the same path: take a lock, show the loader, await the flow, renew
 * the token if asked, then show a message if there is one. The hooks share the component's
 * `mounted` ref, so late answers leave a closed screen alone.
 */
type Props = AppScreenProps<'Login'>;

/** The way to an account, and on as a guest. */
function SignupCard({ onSignup, onSkip }: { onSignup: () => void; onSkip: () => void }) {
  return (
    <View style={[formStyles.card, styles.card]}>
      <AppText style={[textStyles.RegularBlack16, styles.centred]}>{strings('auth.create-account-text')}</AppText>
      <PrimaryButton label={strings('auth.create-account-button')} onPress={onSignup} testID="login-signup" />
      <PrimaryButton
        label={strings('auth.skip-button')}
        onPress={onSkip}
        bstyle={styles.skip}
        tstyle={styles.skipText}
        testID="login-skip"
      />
    </View>
  );
}

/** The sponsor's picture, which opens the sponsor's advert. */
function SponsorLink({ picture, onPress }: { picture: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.sponsor}
      onPress={onPress}
      activeOpacity={0.8}
      {...advertLink('sponsor')}
      testID="login-sponsor"
    >
      <AppText style={[textStyles.RegularWhite14, styles.centred]}>{strings('auth.sponsored_by')}</AppText>
      <Image aria-hidden source={{ uri: picture }} style={styles.sponsorPicture} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** The popup that sends the user to the store for a newer version. */
function UpdatePopup({ visible, onUpdate }: { visible: boolean; onUpdate: () => void }) {
  return (
    <PopupDialog
      visible={visible}
      title={AppConfig.APP_NAME}
      message={strings('other.app_update_massage')}
      buttons={[{ label: strings('other.app_update_label'), onPress: onUpdate }]}
      testID="login-update"
    />
  );
}

/** Every focus, the first included: the sponsor picture and the store-version check. */
function useFocusLoads() {
  const [advert, setAdvert] = useState<Advertisement | null>(null);
  // Null means no update popup; an address both shows the popup and is what its button opens.
  const [storeUrl, setStoreUrl] = useState<string | null>(null);
  // The inner `useCallback` with no dependencies matters: `useFocusEffect` runs again whenever its
  // function changes, so a new one per redraw would start both loads again each time a result was
  // stored.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus. When the screen loses focus, answers still under way for it are
      // dropped, and the next focus starts its own loads.
      let live = true;
      // Without a stored device key the advert is still asked for, with an empty key.
      void readStoredText(AUTH_KEY_STORAGE_KEY).then((deviceKey) =>
        getSponserAdd(deviceKey ?? '', AdvertPage.login, AdvertType.sponsor).then((found) => {
          if (live) setAdvert(found);
        }),
      );
      void findStoreUpdate().then((address) => {
        // Only a found address is stored, so a later check that finds none does not close a popup
        // that is already open.
        if (live && address) setStoreUrl(address);
      });
      return () => {
        live = false;
      };
    }, []),
  );
  return { advert, storeUrl, setStoreUrl };
}

/** The Google sign-in, one at a time; its refusal or failure says so in the popup. */
function useGoogleLogin(inputs: {
  mounted: React.RefObject<boolean>;
  setLoader: (shown: boolean) => void;
  setMessage: (text: string) => void;
  resetToShell: () => void;
  renewOnly: () => void;
}) {
  const { mounted, setLoader, setMessage, resetToShell, renewOnly } = inputs;
  const store = useStore<RootState>();
  // Separate from the password login's lock: it holds back a second Google press, not a login by
  // password.
  const googleInFlight = useRef(false);
  // Wraps the sign-in so that the lock is released on each way out, including the early returns
  // and a thrown error.
  const onGooglePress = async () => {
    if (googleInFlight.current) return;
    googleInFlight.current = true;
    try {
      await googleLogin();
    } finally {
      googleInFlight.current = false;
    }
  };

  const googleLogin = async () => {
    const result = await signInWithGoogle();
    // No result means there is nothing to submit. This comes before the loader is shown, so
    // nothing has to be undone.
    if (!result || !mounted.current) return;
    setLoader(true);
    const dispatch = (action: { type: string }) => store.dispatch(action);
    const outcome = await submitSocialLogin('Google', result, {
      dispatch,
      // A function, so that the flow reads the user at the moment it needs it and not as it was at
      // the press.
      user: () => submitLoginServices(store).user(),
      membershipProgram: store.getState().membershipReducer.membershipProgram === true,
      ...postLoginLoads(dispatch),
      resetToShell,
      recordError,
    });
    // Stands before the mounted check on purpose: the token serves more than this screen, so it is
    // renewed even if the user has left meanwhile.
    if (outcome.kind === 'renew') renewOnly();
    if (!mounted.current) return;
    setLoader(false);
    // Only these two outcomes bring a text to show. The shell is opened by the flow itself through
    // `resetToShell`.
    if (outcome.kind === 'refused' || outcome.kind === 'failed') setMessage(outcome.message);
  };
  return onGooglePress;
}

/** The opening steps, none waiting for another: the device, the location permission and the stored e-mail (unless one is typed). */
function useOpeningSteps(
  mounted: React.RefObject<boolean>,
  setLoader: (shown: boolean) => void,
  setEmail: (text: string) => void,
  emailTouched: React.RefObject<boolean>,
) {
  const store = useStore<RootState>();
  // The dependencies have to keep their identity between redraws. A new `setEmail` or `setLoader`
  // on each one would run the cleanup and then repeat the page view, the device step and the
  // permission request.
  useEffect(() => {
    // This effect looks after the ref for the whole screen; the password and Google logins only
    // read it.
    mounted.current = true;
    analyticsLogEvent(EventType.page_view, { page: pages.LoginScreen });
    hideLaunchScreen();
    // The loader callback checks the ref at each call, since the device step can outlast the
    // screen.
    void settleDeviceOnOpening(store, (shown) => mounted.current && setLoader(shown));
    void locationPermission();
    void storedLoginEmail(store).then((stored) => {
      // The stored e-mail arrives late, perhaps after the user has begun typing. Once the field
      // has been edited it is left alone, even if it has been emptied again.
      if (mounted.current && stored && !emailTouched.current) setEmail(stored);
    });
    return () => {
      mounted.current = false;
    };
  }, [store, setEmail, mounted, setLoader, emailTouched]);
}

export default function LoginScreen({ navigation, route }: Props) {
  const store = useStore<RootState>();
  const form = useCheckedForm<LoginValues>({ email: '', password: '' });
  // Watching the field redraws the screen on each change, which keeps the e-mail handed to the
  // migration steps current.
  const email = form.watch('email');
  // Memoised because the opening effect depends on it.
  const setEmail = useCallback((text: string) => form.setValue('email', text), [form]);
  const [loader, setLoader] = useState(false);
  const { advert, storeUrl, setStoreUrl } = useFocusLoads();
  const [message, setMessage] = useState<string | null>(null);
  const toast = useToast();
  const mounted = useRef(true);
  const emailTouched = useRef(false);

  // Replaces the whole navigation history with one route, so going back from the shell, the
  // sign-up or the password screen does not return to this instance.
  const resetTo = useCallback((name: AppRouteName) => navigation.reset({ index: 0, routes: [{ name }] }), [navigation]);
  const resetToShell = useCallback(() => resetTo('DrawerNavigator'), [resetTo]);

  useForegroundPushDisplay();
  // The back key leaves the app from here, whoever opened the screen.
  useBackKey(exitApp);

  useOpeningSteps(mounted, setLoader, setEmail, emailTouched);

  const { renewOnly } = useTokenReplay();
  // One login at a time: a second press while one is under way sends nothing.
  const loginInFlight = useRef(false);
  // Shared by the login button and the migration steps, which is why it takes the credentials as
  // arguments and does not read the form. The last two flags are passed on to `submitLogin`
  // unchanged.
  const login = useCallback(
    async (typedEmail: string, typedPassword: string, isAutoLogin: boolean, isImported = false) => {
      if (loginInFlight.current) return;
      // Taken before the first await, so there is no gap in which a second call could get past the
      // check above.
      loginInFlight.current = true;
      setLoader(true);
      try {
        const outcome = await submitLogin(typedEmail, typedPassword, isAutoLogin, submitLoginServices(store), isImported);
        // Renews the token but does not send the login again; the user presses once more. As with
        // Google, this happens even if the screen has gone.
        if (outcome.kind === 'renew') renewOnly();
        if (!mounted.current) return;
        // Hidden before the outcome is handled, so the message popup does not open under the
        // loader.
        setLoader(false);
        // The follow-up loads and the reset to the shell start only from a signed-in outcome. The
        // chain is not awaited, so the lock is released without waiting for it to end.
        if (outcome.kind === 'signed-in') runPostLoginChain(outcome, postLoginServices(store, resetToShell));
        else if (outcome.kind === 'refused' || outcome.kind === 'failed') setMessage(outcome.message);
      } finally {
        loginInFlight.current = false;
      }
    },
    [store, resetToShell, renewOnly],
  );

  // Moving accounts of the older app (off in this build): Next, the code steps and the hand-over.
  const migration = useLoginMigration(CustomerConfig.MIGRATION === 1, {
    email,
    setEmail,
    setLoader,
    toast: toast.show,
    // Gives the migration steps a way to close the login's message popup, whose state is held
    // here.
    clearMessage: () => setMessage(null),
    login,
    params: route.params,
    // Read when called, so the migration sees the credentials as stored at that time.
    storedCredentials: () => store.getState().userReducer,
  });

  // The keyboard goes first so that it does not cover a toast or popup. Failed checks end in a
  // toast and never reach `login`; passed ones go on with the checked values.
  const onLoginPress = () => {
    Keyboard.dismiss();
    submitChecked(
      form,
      LOGIN_CHECKS,
      (values) => login(values.email, values.password, false, migration.imported),
      (problem) => toast.show(strings(problem)),
    );
  };

  const onGooglePress = useGoogleLogin({ mounted, setLoader, setMessage, resetToShell, renewOnly });

  const onSponsorPress = () => {
    // The token falls back to an empty string, so the press works before the device is settled.
    // The option limits the opening to adverts that have an address.
    void openAdvert(advert, store.getState().userReducer.token ?? '', { onlyWithAddress: true });
  };

  const onSkipPress = () => {
    // Skip hands over the reader for the stored keys, not the keys themselves, so they are looked
    // up at the press. Without them the user stays here, as the login tests show.
    void skipAsGuest({ dispatch: (action) => store.dispatch(action), readStoredKeys, resetToShell });
  };

  return (
    <View style={styles.root} testID="login-screen">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={AppImages.header_image}
          accessibilityLabel={AppConfig.APP_NAME}
          style={styles.logo}
          resizeMode="contain"
          testID="login-logo"
        />
        <View style={[formStyles.card, styles.card]}>
          <FormInput
            name="email"
            control={form.control}
            {...emailInputProps()}
            testID="login-email"
            style={[textStyles.inputFieldBlack, styles.field]}
            onChangeText={() => {
              // Marks the field as the user's own, which stops the stored e-mail from replacing
              // it. The migration is told too, since its steps belong to the address typed before.
              emailTouched.current = true;
              migration.emailEdited();
            }}
            spellCheck={false}
          />
          <MigrationGate migration={migration}>
            <PasswordInput
              name="password"
              control={form.control}
              testID="login-password"
              placeholder={strings('auth.password-placeholder')}
              spellCheck={false}
              autoComplete="password"
              textContentType="password"
              onSubmitEditing={onLoginPress}
            />
            <PrimaryButton label={strings('auth.login-button')} onPress={onLoginPress} testID="login-button" />
          </MigrationGate>
          <TouchableOpacity onPress={() => resetTo('ForgotPassword')} accessibilityRole="link" testID="login-forgot">
            <AppText style={[textStyles.RegularBlack14, styles.link]}>{strings('auth.forgot-password-button')}</AppText>
          </TouchableOpacity>
          {isGoogleSignInOffered() ? (
            <GoogleButton label={strings('auth.google-login-text')} onPress={() => void onGooglePress()} bstyle={styles.google} />
          ) : null}
          <PoweredByFooter />
        </View>
        <SignupCard onSignup={() => resetTo('Signup')} onSkip={onSkipPress} />
        {advert ? <SponsorLink picture={advert.Image} onPress={onSponsorPress} /> : null}
      </ScrollView>

      <Toast message={toast.message} top={70} red />
      <MessagePopup message={message} onOk={() => setMessage(null)} testID="login-message" />
      <UpdatePopup
        visible={storeUrl !== null}
        onUpdate={() => {
          // Opened before the state is cleared. Clearing it closes the popup whether or not the
          // store opens, and the check at the next focus can bring it back.
          if (storeUrl) void openAddress(storeUrl);
          setStoreUrl(null);
        }}
      />
      <MigrationModals migration={migration} email={email} />
      <ProgressLoader isVisible={loader} isLoaderText />
    </View>
  );
}

/**
 * The sponsor's picture takes its height from its width, as a picture loaded from an address has
 * no size of its own: at a width of 300 the 5 to 3 ratio gives 180.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.primaryColor1 },
  content: { paddingHorizontal: gSW(20), paddingTop: gSH(40), paddingBottom: gSH(30) },
  logo: { width: '80%', height: gSH(70), alignSelf: 'center', marginBottom: gSH(20) },
  card: { marginBottom: gSH(16) },
  field: { marginBottom: gSH(12) },
  link: { textAlign: 'center', textDecorationLine: 'underline', paddingVertical: gSH(6) },
  google: { borderRadius: 2 },
  centred: { textAlign: 'center' },
  skip: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.black, marginTop: 0 },
  skipText: { color: AppColors.black },
  sponsor: { alignItems: 'center', marginTop: gSH(4) },
  sponsorPicture: { width: '100%', aspectRatio: 5 / 3, marginTop: gSH(8) },
});
