// `Signup`: the registration form. The checks, the stored record and the route after the
// success popup live in signupFlow.ts.
import type { UseFormReturn } from 'react-hook-form';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';
import { useStore } from 'react-redux';
import { AdvertPage, AdvertType, getSponserAdd, openAdvert, type Advertisement } from '../../../core/adverts';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { staticPageType, type StaticPageTypeCode } from '../../../core/codes';
import { getPlatform } from '../../../platform/deviceInfo';
import type { RootState } from '../../../store';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { unusableReplyText } from '../../../core/api';
import { getStaticPage } from '../../../core/api/staticPage';
import type { InformationDataParams } from '../../../records/shell';
import { buildSignupRequest, isUserInfo, sendSignup, type SignupForm } from '../api';
import { applySignup, routeAfterSignup, SIGNUP_CHECKS } from '../signupFlow';
import { emailInputProps, formStyles } from '../widgets/FormFields';
import { MessagePopup } from '../widgets/MessagePopup';
import PoweredByFooter from '../widgets/PoweredByFooter';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import { KeyboardDismissArea } from '../../../ui/widgets/KeyboardDismissArea';
import { FormInput, PasswordInput, submitChecked, useCheckedForm } from '../../../ui/forms';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import type { AppScreenProps } from '../../../navigation/types';
import { advertLink } from '../../../ui/widgets/BannerAdvert';

type Props = AppScreenProps<'Signup'>;

/**
 * The keys must match the `name` of the fields in `SignupFields`, which is how each input finds
 * its value. Kept outside the component so that every render passes the same object.
 */
const emptyForm: SignupForm = { firstName: '', lastName: '', email: '', password: '', confirmation: '' };

/** The five fields, each return key moving on to the next; the last closes the keyboard. */
function SignupFields({ form }: { form: UseFormReturn<SignupForm> }) {
  // Each ref is the target of the field before it: first name moves to last name, then email,
  // password and confirmation. The first name has no ref because no field leads to it.
  const lastName = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmationField = useRef<TextInput>(null);
  // `submitBehavior="submit"` keeps the focus on return, so the keyboard does not close and reopen
  // between fields; only the confirmation uses `blurAndSubmit`. Return never sends the form, that
  // takes the button. In the email field the shared props are spread before the test id, the style
  // and the return key settings, so those written here win if both set the same one.
  return (
    <>
      <FormInput
        name="firstName"
        control={form.control}
        testID="signup-first-name"
        style={[textStyles.inputFieldBlack, styles.field]}
        placeholder={strings('edit-profile.first-name')}
        placeholderTextColor={AppColors.lightgrey}
        autoCapitalize="none"
        autoComplete="name-given"
        textContentType="givenName"
        returnKeyType="next"
        onSubmitEditing={() => lastName.current?.focus()}
        submitBehavior="submit"
      />
      <FormInput
        name="lastName"
        control={form.control}
        inputRef={lastName}
        testID="signup-last-name"
        style={[textStyles.inputFieldBlack, styles.field]}
        placeholder={strings('edit-profile.last-name')}
        placeholderTextColor={AppColors.lightgrey}
        autoCapitalize="none"
        autoComplete="name-family"
        textContentType="familyName"
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
        submitBehavior="submit"
      />
      <FormInput
        name="email"
        control={form.control}
        {...emailInputProps()}
        inputRef={emailField}
        testID="signup-email"
        style={[textStyles.inputFieldBlack, styles.field]}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        submitBehavior="submit"
      />
      <PasswordInput
        name="password"
        control={form.control}
        inputRef={passwordField}
        testID="signup-password"
        placeholder={strings('auth.password-placeholder')}
        onSubmitEditing={() => confirmationField.current?.focus()}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        submitBehavior="submit"
      />
      <PasswordInput
        name="confirmation"
        control={form.control}
        inputRef={confirmationField}
        testID="signup-confirmation"
        placeholder={strings('auth.confirm-password-placeholder')}
        onSubmitEditing={Keyboard.dismiss}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
      />
    </>
  );
}

/** The sponsor's picture, which opens the sponsor's advert. */
function SponsorLink({ picture, onPress }: { picture: string; onPress: () => void }) {
  // Caption and picture form one touch target. The image is hidden from screen readers, leaving
  // the caption and the props of `advertLink` to describe the link, and `contain` shows the whole
  // picture without cropping.
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.8}
      style={styles.sponsorTouch}
      {...advertLink('sponsor')}
      testID="signup-sponsor"
    >
      <AppText style={[textStyles.RegularWhite14, styles.centred]}>{strings('auth.sponsored_by')}</AppText>
      <Image aria-hidden source={{ uri: picture }} style={styles.sponsorPicture} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * A press on the button goes through `submitChecked` to `register`, which sends the form and puts
 * its outcome into `message`. The popup shows that text, and its OK runs `onOk`, which either
 * returns to the form or moves on, depending on `registered`. The refs carry what callbacks must
 * know at once; the state carries what is drawn.
 */
export default function SignupScreen({ navigation }: Props) {
  const store = useStore<RootState>();
  const form = useCheckedForm<SignupForm>(emptyForm);
  // Null means no popup. Success, refusal and failure share this one text, so the text alone does
  // not tell `onOk` which it was.
  const [message, setMessage] = useState<string | null>(null);
  const [loader, setLoader] = useState(false);
  const [advert, setAdvert] = useState<Advertisement | null>(null);
  // Set only after a successful sign-up and read by `onOk`. Nothing drawn depends on it, so it is
  // a ref.
  const registered = useRef(false);
  // A ref and not the `loader` state: two quick presses can come from the same render, where both
  // would still see `loader` as false, while the ref has already changed for the second.
  const inFlight = useRef(false);
  // Checked after each await that is followed by a state change or navigation, because the
  // requests go on when the user leaves the screen.
  const mounted = useRef(true);
  const toast = useToast();

  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);

  useEffect(() => {
    // Set again on every setup, since the cleanup below sets it to false and React may run both
    // once more in development.
    mounted.current = true;
    analyticsLogEvent(EventType.page_view, { page: pages.SignupScreen });
    setLoader(false);
    // The advert is independent of the form: until it arrives, or if there is none, the sponsor
    // link is simply not drawn.
    void getSponserAdd(store.getState().userReducer.token ?? '', AdvertPage.signup, AdvertType.sponsor).then((found) => {
      if (mounted.current) setAdvert(found);
    });
    return () => {
      mounted.current = false;
    };
  }, [store]);
  // Going back does the same as the "login here" link: it opens Login, whichever screen led here.
  useBackHeader({ onBack: openLogin });

  // The keyboard closes first, so that it does not cover the toast or the loader. A problem from
  // the checks is a text key and is translated here. `register` is declared further down, which
  // works because this function runs on a press, after the whole component body has been
  // evaluated.
  const onSignUp = () => {
    Keyboard.dismiss();
    submitChecked(form, SIGNUP_CHECKS, register, (problem) => toast.show(strings(problem)));
  };

  // Sends the checked values and sorts the outcome into three: failed, registered, or refused.
  // Each ends in a popup text, and only the second marks the user as registered.
  const register = async (values: SignupForm) => {
    // One registration at a time: a second press while one is under way sends nothing.
    if (inFlight.current) return;
    // Must be set before the first await; set later, a second press could pass the check above
    // while the request body is still being built.
    inFlight.current = true;
    setLoader(true);
    const { uniqKey, fcmToken } = store.getState().userReducer;
    try {
      // The body is kept in a variable because its `Email` and `Password` are needed again after
      // the reply, when `applySignup` gets them beside the values as typed. Missing store values
      // go in as empty strings.
      const body = await buildSignupRequest(values, uniqKey ?? '', fcmToken ?? '');
      const reply = await sendSignup(body);
      // An early return from here, as from the branches below, still passes through `finally`, so
      // the lock is released.
      if (!mounted.current) return;
      if (reply.kind === 'failed') {
        // Nothing was registered: said in the shared words, with the form kept for another press.
        console.warn(`[accounts] sign-up failed (${reply.error})`);
        setMessage(unusableReplyText(reply));
        return;
      }
      // Both parts must hold. An 'ok' reply whose data is not user information falls through to
      // the refusal text below and registers nobody.
      if (reply.kind === 'ok' && isUserInfo(reply.data)) {
        // Done before the popup appears: `onOk` reads the store to choose the next route, and by
        // then everything dispatched here is in place.
        applySignup(reply.data, values, { Email: body.Email, Password: body.Password }, (action) => store.dispatch(action));
        registered.current = true;
        setMessage(strings('auth.you_have_successfully'));
        return;
      }
      // A refusal shows the backend's words; the bare authorisation text is never shown to a user.
      const shown = reply.kind === 'auth-text' || reply.kind === 'no-envelope' ? null : reply.response.Message;
      // Only a non-empty string is shown as it came. A `Message` of '' or one that is missing,
      // like the two kinds mapped to null above, gives the general server error text.
      setMessage(typeof shown === 'string' && shown !== '' ? shown : strings('nodata.server-error'));
    } catch {
      console.warn('[accounts] sign-up could not be sent');
    } finally {
      // The lock is released in every case, so a failed attempt can be repeated. The loader is
      // state and is touched only while the screen is mounted.
      inFlight.current = false;
      if (mounted.current) setLoader(false);
    }
  };

  // The popup closes in either case. After a refusal or failure that is all, and the user is back
  // at the form with the entries still there.
  const onOk = () => {
    setMessage(null);
    if (!registered.current) return;
    // The route depends on the platform and the membership flag, read now and not at render.
    // Comparing with `true` makes an unset flag count as no membership program.
    const route = routeAfterSignup(getPlatform(), store.getState().membershipReducer.membershipProgram === true);
    // Pushed over the sign-up screen, which stays beneath.
    if (route.name === 'MembersSubscription') navigation.push(route.name, route.params);
    else navigation.push(route.name);
  };

  // Serves both links in the agreement text. It navigates whether or not the page arrived; only
  // the params differ, and the title is the same in both cases.
  const openPage = async (type: StaticPageTypeCode, titleKey: string) => {
    const result = await getStaticPage(type);
    // Without this check a slow page would pull the user to `InformationData` after they had
    // already left the sign-up screen.
    if (!mounted.current) return;
    // A page that did not come opens with the reason, and asks again from there on Retry.
    const params: InformationDataParams = result.arrived
      ? { pageTypeId: type, Data: result.page, Title: strings(titleKey) }
      : {
          pageTypeId: type,
          Data: null,
          Title: strings(titleKey),
          failure: { text: result.failure ?? strings('nodata.server-error'), type },
        };
    navigation.navigate('InformationData', params);
  };

  // `advert` may be null by its type, but the link that calls this is drawn only when there is
  // one.
  const onSponsorPress = () => {
    void openAdvert(advert, store.getState().userReducer.token ?? '', { onlyWithAddress: true });
  };

  // Distance of the toast from the bottom edge, handed to `Toast` as `bottom`: 380 on iOS, 360 on
  // other platforms.
  const toastOffset = getPlatform() === 'ios' ? 380 : 360;

  // The links are nested inside the agreement text, so the sentence wraps as one paragraph in any
  // language while each link keeps its own press handler. The sponsor container is drawn even
  // without an advert, so its space is already reserved when the picture arrives. Toast, popup and
  // loader come last, outside the scroll view, so scrolling does not move them.
  return (
    <View style={styles.root} testID="signup-screen">
      <HeaderBar />
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={formStyles.card}>
            <AppText style={[textStyles.RegularBlack14, styles.notice]}>{strings('auth.email_warning_msg')}</AppText>
            <SignupFields form={form} />
            <AppText style={[textStyles.RegularBlack14, styles.agreement]} testID="signup-agreement">
              {`${strings('auth.sign_up_agreement')} `}
              <AppText
                style={styles.underlined}
                onPress={() => void openPage(staticPageType.termConditions, 'side-menu.terms-conditions')}
                accessibilityRole="link"
                testID="signup-terms"
              >
                {strings('side-menu.terms-conditions')}
              </AppText>
              {` ${strings('common.and')} `}
              <AppText
                style={styles.underlined}
                onPress={() => void openPage(staticPageType.privacyPolicy, 'side-menu.privacy-policy')}
                accessibilityRole="link"
                testID="signup-privacy"
              >
                {strings('side-menu.privacy-policy')}
              </AppText>
              .
            </AppText>
            <PrimaryButton label={strings('auth.create-account-button')} onPress={onSignUp} testID="signup-button" />
            <AppText style={[textStyles.RegularBlack14, styles.loginInstead]}>
              {`${strings('auth.login_instead')} `}
              <AppText style={styles.underlined} onPress={openLogin} accessibilityRole="link" testID="signup-login-here">
                {strings('auth.login_here')}
              </AppText>
            </AppText>
            <PoweredByFooter />
          </View>
          <View style={styles.sponsor}>{advert ? <SponsorLink picture={advert.Image} onPress={onSponsorPress} /> : null}</View>
        </ScrollView>
      </KeyboardDismissArea>

      <Toast message={toast.message} bottom={toastOffset} />
      <MessagePopup message={message} onOk={onOk} testID="signup-message" />
      <ProgressLoader isVisible={loader} isLoaderText />
    </View>
  );
}

/**
 * `flexGrow: 1` on the content stretches a short form to the full height, and the sponsor area
 * with `flex: 1` takes what is left, but at least 150 scaled units. On a small screen the content
 * becomes taller than the view and scrolls instead.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.primaryColor1 },
  content: { paddingHorizontal: gSW(20), paddingTop: gSH(20), paddingBottom: gSH(30), flexGrow: 1 },
  notice: { textAlign: 'center', marginBottom: gSH(12) },
  field: { marginBottom: gSH(12) },
  agreement: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  loginInstead: { textAlign: 'center', marginBottom: gSH(8) },
  centred: { textAlign: 'center' },
  sponsor: { flex: 1, minHeight: gSH(150), alignItems: 'center', justifyContent: 'center', paddingTop: gSH(12) },
  sponsorTouch: { width: '100%', flex: 1, alignItems: 'center' },
  sponsorPicture: { width: '100%', flex: 1, minHeight: gSH(120), marginTop: gSH(8) },
});
