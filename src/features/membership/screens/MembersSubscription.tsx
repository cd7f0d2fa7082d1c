// `MembersSubscription`: join or renew the membership in up to five steps (plan, member data
// and questions, payment, reward size, shipping), with the payment-method, staff-PIN, pick-up,
// leave and outcome popups drawn over them.
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { FormProvider } from 'react-hook-form';
import DropDownPicker from 'react-native-dropdown-picker';
import type { AppNavigation, AppRoute } from '../../../navigation/types';
import { strings } from '../../../texts';
import {
  AppColors,
  AppText,
  FailedState,
  HeaderBar,
  PopupDialog,
  PrimaryButton,
  ProgressLoader,
  RadioOptionRow,
  Toast,
  getScaledHeight as gSH,
  getScaledWidth as gSW,
  textStyles,
} from '../../../ui';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { CheckBoxRow } from '../../../ui/widgets/CheckBoxRow';
import { KeyboardDismissArea } from '../../../ui/widgets/KeyboardDismissArea';
import { LoadingState } from '../../../ui/widgets/LoadStateView';
import { WindowFrame } from '../../../ui/widgets/WindowFrame';
import { MemberInfoForm, NewCardForm, ShippingAddressForm } from '../forms/fieldSets';
import { useMembershipWizard, type MembershipWizard, type WizardPopup } from '../useMembershipWizard';
import { answerItems, progressBars } from '../wizardLogic';
import { slideName } from '../../../ui/widgets/ImageGalleryModal';
import { dropDownAccessibility } from '../../../ui/widgets/dropDownLook';

/**
 * Worked out once, when the module loads. The toast is drawn from a single element, so this height
 * holds both on the bare screen and inside a popup.
 */
const TOAST_TOP = gSH(120);

/**
 * The wizard hook is called once here and its whole result goes down as one `wizard` prop. The
 * steps read and write through it, so one step can be swapped for another without losing what was
 * entered. Step 1 has a layout of its own because its buttons scroll with the plan; the later
 * steps share `StepFrame`, which keeps the button below the scrolling part.
 */
export default function MembersSubscription() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<'MembersSubscription'>>();
  const wizard = useMembershipWizard(navigation, params);
  const { openLeave } = wizard;

  // Going back from the header asks first, on whichever step the wizard stands: `openLeave` only
  // opens the leave popup, and the screen closes when that popup is confirmed.
  useBackHeader({ onBack: openLeave });

  // Built once and placed in one spot at a time: directly on the screen while `popup` is null,
  // otherwise inside the open popup. Drawing it in both would show the same message twice.
  const toast = <Toast message={wizard.toast.message} top={TOAST_TOP} testID="membership-toast" />;
  return (
    <WindowFrame style={styles.root} testID="members-subscription">
      <HeaderBar />
      {wizard.step === 1 ? <PlanStep wizard={wizard} /> : <StepFrame wizard={wizard} />}
      <WizardPopups wizard={wizard} toast={toast} />
      {wizard.popup === null ? toast : null}
      <ProgressLoader isVisible={wizard.loader} />
    </WindowFrame>
  );
}

/**
 * Shared by the plan and payment steps. The wizard has already picked the joining or renewal price
 * and formatted it, so only the label is chosen here. Both choices hang on `isRenewal`, which is
 * fixed at opening, so label and amount cannot drift apart.
 */
function FeeLine({ wizard }: { wizard: MembershipWizard }) {
  return (
    <AppText style={[textStyles.RegularBlack16, styles.fee]} testID="membership-fee">
      {strings(wizard.isRenewal ? 'membership.renewal_fee' : 'membership.membership_fee')} {wizard.fee}
    </AppText>
  );
}

/**
 * Two values give three states: no plan and no failure means still loading, no plan with a failure
 * offers a retry, and a plan shows the offer.
 */
function PlanStep({ wizard }: { wizard: MembershipWizard }) {
  const { plan } = wizard;
  // A plan that is present wins over a failure, which is looked at only while the plan is missing.
  // The failure is compared with null, so an empty failure text still shows the retry view and not
  // an endless spinner.
  if (!plan) {
    return wizard.planFailure !== null ? (
      <FailedState text={wizard.planFailure} onRetry={wizard.retryPlan} testID="membership-plan-failed" />
    ) : (
      <View style={styles.centre}>
        <LoadingState testID="membership-plan-loading" />
        <AppText style={textStyles.RegularBlack14}>{strings('progress-bar.progress-text')}</AppText>
      </View>
    );
  }
  // Nothing is typed on this step, so the next button sets step 2 directly, without a check. The
  // skip button does not leave at once; it opens the same popup as going back.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="membership-step-1">
      <AppText style={[textStyles.SemiBoldBlack22, styles.title]}>
        {strings(wizard.isRenewal ? 'membership.renew_today' : 'membership.join_today')}
      </AppText>
      {plan.MembershipLogo ? (
        <Image
          source={{ uri: plan.MembershipLogo }}
          accessibilityLabel={strings('a11y.membership-logo')}
          style={styles.logo}
          resizeMode="contain"
        />
      ) : null}
      <AppText style={[textStyles.SemiBoldBlack18, styles.centred]}>{plan.Title}</AppText>
      <FeeLine wizard={wizard} />
      <AppText style={[textStyles.RegularBlack14, styles.description]}>{plan.Description}</AppText>
      <PrimaryButton label={strings('membership.next')} onPress={() => wizard.setStep(2)} testID="membership-next" />
      <View style={styles.gap} />
      <PrimaryButton
        label={strings('auth.skip-button')}
        onPress={wizard.openLeave}
        bstyle={styles.skip}
        tstyle={styles.skipText}
        testID="membership-skip"
      />
    </ScrollView>
  );
}

/**
 * The row is computed afresh from the step and from whether there is a reward, so it holds no
 * progress of its own. The bars have no identity or state, which is why the index is enough as
 * their key.
 */
function ProgressRow({ wizard }: { wizard: MembershipWizard }) {
  const bars = progressBars(wizard.step, wizard.hasReward);
  return (
    <View style={styles.bars} testID="membership-progress">
      {bars.map((lit, index) => (
        <View
          key={index}
          style={[styles.bar, { backgroundColor: lit ? AppColors.secondaryColor2 : AppColors.grey }]}
          testID={lit ? 'bar-lit' : 'bar-off'}
        />
      ))}
    </View>
  );
}

/**
 * The common frame of steps 2 to 5. The footer button hands over to the wizard's handler for the
 * current step and takes no decision itself; whether the wizard moves on is up to that handler. A
 * returned promise is dropped with `void`, so nothing here waits for it.
 */
function StepFrame({ wizard }: { wizard: MembershipWizard }) {
  const { step } = wizard;
  // The chain ends in the shipping handler, so a step other than 2, 3 or 4 gets step 5's button.
  // The amount is put on the button where the form path ends: without a reward step 3 reads "pay
  // now" plus the fee, while with a reward step 3 reads "next" and the fee appears on step 5.
  const button =
    step === 2
      ? { label: strings('membership.next'), onPress: wizard.memberNext }
      : step === 3
        ? {
            label: wizard.hasReward ? strings('membership.next') : `${strings('membership.pay_now')} ${wizard.fee}`,
            onPress: wizard.paymentNext,
          }
        : step === 4
          ? { label: strings('membership.next'), onPress: wizard.rewardNext }
          : { label: `${strings('membership.pay_now')} ${wizard.fee}`, onPress: wizard.shippingNext };
  // The footer sits outside the scroll view but inside the keyboard-avoiding view, so the padding
  // added on iOS lifts it above the keyboard; on other platforms no behaviour is set here. With
  // taps persisted as "handled", a touch on an option or field acts straight away and is not spent
  // on closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <KeyboardDismissArea>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID={`membership-step-${step}`}
        >
          <ProgressRow wizard={wizard} />
          {step === 2 ? <MemberStep wizard={wizard} /> : null}
          {step === 3 ? <PaymentStep wizard={wizard} /> : null}
          {step === 4 ? <RewardStep wizard={wizard} /> : null}
          {step === 5 ? <ShippingStep wizard={wizard} /> : null}
        </ScrollView>
      </KeyboardDismissArea>
      <View style={styles.footer}>
        <PrimaryButton label={button.label} onPress={() => void button.onPress()} testID="membership-next" />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The typed fields live in `wizard.memberForm`, which the provider passes on through context; the
 * answers are kept apart, looked up by question id. A question has one looked-up answer, so at
 * most the option with that id is ticked, and a question not yet answered shows none ticked.
 */
function MemberStep({ wizard }: { wizard: MembershipWizard }) {
  return (
    <View>
      <AppText style={[textStyles.SemiBoldBlack20, styles.title]}>{strings('membership.membership_info')}</AppText>
      <FormProvider {...wizard.memberForm}>
        <MemberInfoForm country={wizard.memberCountry} />
      </FormProvider>
      {wizard.questions.map((question) => (
        <View key={question.Id} style={styles.question} testID={`membership-question-${question.Id}`}>
          <AppText style={textStyles.SemiBoldBlack16}>{question.Question}</AppText>
          {answerItems(question).map((item) => (
            <RadioOptionRow
              key={item.id}
              data={{ ...item, name: item.Answer, isCheck: wizard.answers.get(question.Id)?.id === item.id }}
              onItemSelected={() => wizard.chooseAnswer(question.Id, item.id, item.Answer)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A null `cardItems` means there is no list to choose from, and the hook then forces
 * `newCardShown` to true, so the step never stands without a way to enter a card. With a list,
 * both parts can appear together, the form below the saved cards.
 */
function PaymentStep({ wizard }: { wizard: MembershipWizard }) {
  return (
    <View>
      <AppText style={[textStyles.SemiBoldBlack20, styles.title]}>{strings('membership.payment')}</AppText>
      <FeeLine wizard={wizard} />
      {wizard.cardItems ? (
        <View testID="membership-saved-cards">
          <AppText style={textStyles.SemiBoldBlack16}>{strings('membership.select_payment_method')}</AppText>
          {wizard.cardItems.map((item) => (
            <RadioOptionRow
              key={item.id}
              data={{ ...item, isCheck: wizard.chosenCardItem === item.id }}
              onItemSelected={wizard.chooseCard}
            />
          ))}
        </View>
      ) : null}
      {wizard.newCardShown ? (
        <FormProvider {...wizard.cardForm}>
          <NewCardForm />
        </FormProvider>
      ) : null}
      <CheckBoxRow
        label={wizard.autoRenewalText}
        value={wizard.autoRenewal}
        onValueChange={wizard.setAutoRenewal}
        testID="membership-auto-renewal"
      />
    </View>
  );
}

function RewardStep({ wizard }: { wizard: MembershipWizard }) {
  const { reward } = wizard;
  // This flag goes when the step is left, while the chosen size stays in the wizard. The hook has
  // to stay above the early return below, because React needs the same hooks in the same order on
  // every render, also when the reward appears later.
  const [open, setOpen] = React.useState(false);
  if (!reward) return null;
  // The dropdown calls its setters with either a value or an updater function, so both setters
  // resolve the function first. With `open` false, an updater such as `o => !o` is called with
  // false and true is stored; the size is resolved against `wizard.size` in the same way. Without
  // this step the function itself would be passed on as the size.
  return (
    <View>
      <AppText style={[textStyles.SemiBoldBlack20, styles.title]}>{strings('membership.membership_rewards')}</AppText>
      <AppText style={[textStyles.SemiBoldBlack16, styles.centred]}>{reward.Title}</AppText>
      <View style={styles.pictures}>
        {reward.Image.map((address, index) => (
          <Image
            key={address}
            source={{ uri: safeDecode(address) }}
            accessibilityLabel={slideName(reward.Title || strings('a11y.photo'), index, reward.Image.length)}
            style={styles.picture}
            resizeMode="contain"
          />
        ))}
      </View>
      <DropDownPicker
        testID="membership-size"
        open={open}
        setOpen={(next) => setOpen(typeof next === 'function' ? next(open) : next)}
        value={wizard.size}
        setValue={(next) => wizard.setSize(typeof next === 'function' ? next(wizard.size) : next)}
        items={wizard.sizes}
        placeholder={strings('membership.select_tshirt_size')}
        listMode="SCROLLVIEW"
        style={styles.chooser}
        placeholderStyle={styles.placeholder}
        textStyle={textStyles.RegularBlack16}
        {...dropDownAccessibility}
      />
    </View>
  );
}

/** A picture address arrives URI-encoded; one that does not decode is used as it stands. */
function safeDecode(address: string): string {
  // Decoding throws a URIError on a malformed percent sequence. This runs while rendering, so an
  // uncaught error would bring down the whole reward step because of one picture. "a%20b.png"
  // becomes "a b.png", whereas "100%.png" throws and comes back unchanged.
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

/**
 * Ticking the box takes the address form off the screen, but the form object belongs to the wizard
 * and is not created anew when the box is cleared again. Its country choice is separate from the
 * one on the member step.
 */
function ShippingStep({ wizard }: { wizard: MembershipWizard }) {
  return (
    <View>
      <AppText style={[textStyles.SemiBoldBlack20, styles.title]}>{strings('membership.shipping_details')}</AppText>
      <CheckBoxRow
        label={strings('membership.same_address')}
        value={wizard.sameAddress}
        onValueChange={wizard.setSameAddress}
        testID="membership-same-address"
      />
      {wizard.sameAddress ? null : (
        <FormProvider {...wizard.shippingForm}>
          <ShippingAddressForm country={wizard.shippingCountry} />
        </FormProvider>
      )}
    </View>
  );
}

/**
 * All the dialogs stay mounted and each compares the one `popup` value with its own name, so two
 * can never be open together. Going from one to the next is a single `setPopup` call, with no need
 * to close the first. A new popup needs its own `toastOver` call, or messages shown during it
 * would be drawn nowhere.
 */
function WizardPopups({ wizard, toast }: { wizard: MembershipWizard; toast: React.ReactNode }) {
  const { popup, setPopup } = wizard;
  // A popup is drawn over the whole screen, the screen's toast with it: the open popup draws the
  // toast in its place (an accepted PIN's message stays readable over the outcome that follows).
  const toastOver = (shown: WizardPopup) => (popup === shown ? toast : null);
  // Cancelling differs by dialog. The leave and payment-method popups simply close, the payment
  // PIN goes back to the choice of method, and the reward PIN leaves it to `cancelRewardPin`,
  // which returns to the pick-up question or closes, depending on whether the reward requires a
  // PIN.
  return (
    <>
      <PopupDialog
        testID="membership-leave"
        visible={popup === 'leave'}
        title={strings('membership.are_you_sure')}
        message={strings('membership.loose_progress')}
        horizontal
        buttons={[
          { label: strings('product-item.Yes'), onPress: wizard.leave },
          { label: strings('passport.cancel'), onPress: () => setPopup(null) },
        ]}
      >
        {toastOver('leave')}
      </PopupDialog>
      <PopupDialog
        testID="membership-payment-method"
        visible={popup === 'payment-method'}
        title={strings('membership.payment_method')}
        message={strings('membership.select_payment_method')}
        buttons={[
          {
            label: strings('membership.credit'),
            // Paying by card closes the popup and shows step 3, where the card is chosen or
            // entered. Cash bypasses that step: it goes to the staff PIN, and once that is
            // accepted the wizard records the payment and carries on by itself.
            onPress: () => {
              setPopup(null);
              wizard.setStep(3);
            },
          },
          { label: strings('membership.cash'), onPress: () => setPopup('payment-pin') },
          { label: strings('passport-rewards-address.cancel'), onPress: () => setPopup(null) },
        ]}
      >
        {toastOver('payment-method')}
      </PopupDialog>
      <PopupDialog
        testID="membership-payment-pin"
        visible={popup === 'payment-pin'}
        title={strings('membership.enter_pin')}
        message={strings('membership.enter_payment_pin_msg')}
        inputField
        inputPlaceholder={strings('membership.enter_pin')}
        inputSecureTextEntry
        inputKeyboardType="number-pad"
        inputValue={wizard.paymentPin}
        onInputTextChange={wizard.setPaymentPin}
        horizontal
        buttons={[
          {
            label: strings('passport-rewards-address.cancel'),
            // Goes back one popup, so the card can still be chosen. This dialog stays open while
            // the PIN is checked, which is why both buttons are disabled meanwhile: a cancel
            // during the check would show the method choice, and an accepted PIN would then close
            // it and record cash. The reward PIN needs no such flag, since its popup closes before
            // the check starts.
            onPress: () => setPopup('payment-method'),
            disabled: wizard.pinInFlight,
          },
          { label: strings('membership.confirm'), onPress: () => void wizard.confirmPaymentPin(), disabled: wizard.pinInFlight },
        ]}
      >
        {toastOver('payment-pin')}
      </PopupDialog>
      <PopupDialog
        testID="membership-pick-up"
        visible={popup === 'pick-up'}
        title={strings('membership.picking_up_reward')}
        message={strings('membership.enter_reward_pin_msg')}
        buttons={[
          { label: strings('product-item.Yes'), onPress: () => setPopup('reward-pin') },
          {
            label: strings('product-item.No'),
            // A reward that is not picked up has to be sent, so step 5 asks for the address. The
            // other answer never reaches step 5: it leads to the staff PIN, and an accepted PIN
            // sends the registration directly.
            onPress: () => {
              setPopup(null);
              wizard.setStep(5);
            },
          },
        ]}
      >
        {toastOver('pick-up')}
      </PopupDialog>
      <PopupDialog
        testID="membership-reward-pin"
        visible={popup === 'reward-pin'}
        title={strings('membership.enter_pin')}
        message={wizard.reward?.PickUpConfirmationMessage ?? ''}
        inputField
        inputPlaceholder={strings('membership.enter_pin')}
        inputSecureTextEntry
        inputKeyboardType="number-pad"
        inputValue={wizard.rewardPin}
        onInputTextChange={wizard.setRewardPin}
        horizontal
        buttons={[
          { label: strings('passport-rewards-address.cancel'), onPress: wizard.cancelRewardPin },
          { label: strings('membership.confirm'), onPress: () => void wizard.confirmRewardPin() },
        ]}
      >
        {toastOver('reward-pin')}
      </PopupDialog>
      <PopupDialog
        testID="membership-result"
        visible={popup === 'result'}
        title={strings(wizard.result?.success ? 'membership.success' : 'membership.failed')}
        message={wizard.result?.message ?? ''}
        buttons={[{ label: strings('passport.ok'), onPress: wizard.closeResult }]}
      >
        {toastOver('result')}
      </PopupDialog>
    </>
  );
}

/**
 * A bar takes a quarter of the row, so four fill it; three would cover 75% from the left and leave
 * the rest empty. The white right border is what makes the gap between neighbouring bars, and it
 * counts within the 25%, so the widths still add up to the full row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  frame: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: gSW(20), paddingBottom: gSH(30) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginVertical: gSH(16) },
  centred: { textAlign: 'center' },
  logo: { width: '100%', height: gSH(120), marginBottom: gSH(12) },
  fee: { textAlign: 'center', marginVertical: gSH(10) },
  description: { marginVertical: gSH(12) },
  gap: { height: gSH(12) },
  skip: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.primaryColor1 },
  skipText: { color: AppColors.primaryColor1 },
  bars: { flexDirection: 'row', marginTop: gSH(16) },
  bar: { width: '25%', height: gSH(6), borderRightWidth: 2, borderRightColor: AppColors.white },
  question: { marginTop: gSH(16) },
  pictures: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginVertical: gSH(12) },
  picture: { width: gSH(150), height: gSH(150), marginHorizontal: gSW(4) },
  chooser: { borderColor: AppColors.lightgrey, borderRadius: 4 },
  placeholder: { color: AppColors.lightgrey },
  footer: { paddingHorizontal: gSW(20), paddingVertical: gSH(12), backgroundColor: AppColors.white },
});
