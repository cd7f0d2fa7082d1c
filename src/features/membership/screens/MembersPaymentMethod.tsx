// `MembersPaymentMethod`: add a saved card or edit one, with the holder's billing address, and
// save it. The route carries the card without its stored security code; the code starts empty,
// and the card form is cleared when the screen closes.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { FormProvider, useForm } from 'react-hook-form';
import type { AppNavigation, AppRoute } from '../../../navigation/types';
import { pages } from '../../../core/analytics';
import { enreiptData } from '../../../core/cipher';
import { mySingleton } from '../../../core/context';
import type { MemberDetails } from '../../../records/membership';
import { useAppSelector } from '../../../store/hooks';
import { selectMemberDetails } from '../../../store/slices/membershipReducer';
import { strings } from '../../../texts';
import {
  AppColors,
  AppText,
  HeaderBar,
  PopupDialog,
  PrimaryButton,
  ProgressLoader,
  Toast,
  getScaledHeight as gSH,
  getScaledWidth as gSW,
  textStyles,
  useToast,
} from '../../../ui';
import { KeyboardDismissArea } from '../../../ui/widgets/KeyboardDismissArea';
import { WindowFrame } from '../../../ui/widgets/WindowFrame';
import { sendCardSave, type CardSaveOutcome } from '../api';
import type { FieldValues } from '../../../ui/forms';
import { AddCardForm, EditCardForm } from '../forms/fieldSets';
import { cardFormDefaults, cardSaveBody } from '../manageLogic';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { useMemberPageView } from './MembersCard';

const TOAST_BOTTOM = gSH(120);

/**
 * Decides from the route whether a card is added or edited, keeps the fields in one
 * react-hook-form instance and sends them with the member's id and email. The outcome goes into
 * `result`, which opens the dialog, and the dialog's OK decides whether the screen closes.
 */
export default function MembersPaymentMethod() {
  const navigation = useNavigation<AppNavigation>();
  useBackHeader();
  useMemberPageView(pages.MembersPaymentMethodScreen);
  const { params } = useRoute<AppRoute<'MembersPaymentMethod'>>();
  // Both parts are needed: `editMode: true` with a null card falls back to adding, so the code
  // below can rely on a card whenever it edits.
  const editMode = params?.editMode === true && !!params.selectedCard;
  const card = editMode ? params.selectedCard : null;
  const member = useAppSelector(selectMemberDetails) as Partial<MemberDetails>;
  // The defaults are taken when the form is created. With both modes on 'onSubmit', fields are
  // checked only when Save is pressed, not while the user corrects them.
  const form = useForm<FieldValues>({ defaultValues: cardFormDefaults(card), mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const [countryOpen, setCountryOpen] = useState(false);
  // What the country chooser displays, kept apart from the form. Saving looks at the form's
  // `Country` value and not at this one.
  const [country, setCountry] = useState<string | null>(null);
  const [loader, setLoader] = useState(false);
  const [result, setResult] = useState<CardSaveOutcome | null>(null);
  const toast = useToast();
  // `handleSubmit` validates asynchronously, so two quick presses can both reach the callback
  // before the loader is drawn. The ref is set at once and stops the second.
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      // `reset` replaces the default values along with the current ones, so the number and expiry
      // of an edited card do not stay behind as defaults.
      form.reset({ CardNumber: '', ExpireOn: '', cvv: '' });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the card data is cleared once, when the screen closes
    [],
  );

  const save = form.handleSubmit(async (values) => {
    if (saving.current) return;
    // Comes before the lock is taken, so leaving here does not block the next press of Save.
    if (!values.Country) return toast.show(strings('membership.select_country'));
    saving.current = true;
    setLoader(true);
    const context = mySingleton.getInstance();
    let outcome: CardSaveOutcome;
    try {
      // Building the body is inside the `try` as well: if preparing it with `enreiptData` fails,
      // the user gets the same failure dialog as for a failed request.
      const body = await cardSaveBody(
        {
          values,
          card,
          memberId: member.MemberId,
          memberEmail: member.Email,
          languageId: context.getLanguageId(),
          languageCode: context.getLanguageCode(),
        },
        enreiptData,
      );
      outcome = await sendCardSave(body);
    } catch {
      // `answered: false` is what keeps the screen open after OK, so the entered card can be sent
      // again.
      outcome = { success: false, answered: false, message: strings('nodata.server-error') };
    }
    // Released before the mounted check. The `catch` turns a throw into an outcome, so this line
    // is reached after a failure too.
    saving.current = false;
    // If the screen was closed while the request ran, the save may still have gone through; only
    // its dialog is left out.
    if (!mounted.current) return;
    setLoader(false);
    setResult(outcome);
  });

  // Both card forms get the same chooser object, so the open state and the shown country live here
  // and not in the form.
  const chooser = { open: countryOpen, setOpen: setCountryOpen, value: country, setValue: setCountry };
  return (
    <WindowFrame style={styles.root} testID="members-payment-method">
      <HeaderBar />
      <KeyboardDismissArea>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={[textStyles.SemiBoldBlack20, styles.title]}>
            {strings(editMode ? 'membership.edit_card' : 'membership.add_card')}
          </AppText>
          <FormProvider {...form}>
            {editMode ? <EditCardForm country={chooser} /> : <AddCardForm country={chooser} />}
          </FormProvider>
          <View style={styles.gap} />
          <PrimaryButton label={strings('membership.save')} onPress={() => void save()} testID="payment-method-save" />
        </ScrollView>
      </KeyboardDismissArea>
      <PopupDialog
        testID="payment-method-result"
        visible={result !== null}
        title={strings(result?.success ? 'membership.success' : 'membership.failed')}
        message={
          result?.success
            ? strings(editMode ? 'membership.card_updated_success' : 'membership.card_add_success')
            : (result?.message ?? '')
        }
        buttons={[
          {
            label: strings('passport.ok'),
            onPress: () => {
              // Answered is not the same as successful. A refusal with `success: false, answered:
              // true` shows its message under the failed title and then leaves the screen, while
              // the outcome built in the `catch` stays on it.
              const answered = result?.answered === true;
              setResult(null);
              // An answered save ends the screen; without an answer the form keeps what was typed.
              if (answered) navigation.goBack();
            },
          },
        ]}
      />
      <Toast message={toast.message} bottom={TOAST_BOTTOM} testID="payment-method-toast" />
      <ProgressLoader isVisible={loader} isLoaderText={false} />
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: gSW(20), paddingBottom: gSH(30) },
  title: { textAlign: 'center', marginVertical: gSH(16) },
  gap: { height: gSH(16) },
});
