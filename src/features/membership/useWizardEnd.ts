// How the wizard ends: the registration, sent at most once per opening, with its outcome popup,
// and the way out (to the shell after a sign-up, else back).
import { useCallback, useRef, useState, type RefObject } from 'react';
import { CommonActions } from '@react-navigation/native';
import { enreiptData } from '../../core/cipher';
import type { MemberRegistrationRequest } from '../../records/membership';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectToken, selectUserPersonalInfo } from '../../store/slices/userReducer';
import { strings } from '../../texts';
import { postLoginLoads } from '../accounts';
import { sendRegistration, type RegistrationOutcome } from './api';
import { registrationBody } from './registration';
import type { WizardPopup } from './wizardLogic';

/**
 * Just the two calls the ending needs; `dispatch` is limited to reset actions.
 */
export interface WizardNavigation {
  goBack(): void;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/**
 * Replaces the whole history with one route, so going back from the shell cannot reopen the
 * wizard.
 */
const TO_SHELL = () => CommonActions.reset({ index: 0, routes: [{ name: 'DrawerNavigator' }] });

export interface WizardEndInput {
  navigation: WizardNavigation;
  prevScreen: string | undefined;
  /** The registration as the steps have built it. */
  record: RefObject<MemberRegistrationRequest>;
  mounted: RefObject<boolean>;
  setPopup(popup: WizardPopup): void;
}

export function useWizardEnd({ navigation, prevScreen, record, mounted, setPopup }: WizardEndInput) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const profile = useAppSelector(selectUserPersonalInfo);
  const [result, setResult] = useState<RegistrationOutcome | null>(null);
  const [loader, setLoader] = useState(false);
  const submitted = useRef(false);

  // Only the two sign-up origins go to the shell; any other origin, or none, returns to the screen
  // before.
  const leave = useCallback(() => {
    setPopup(null);
    if (prevScreen === 'Signup' || prevScreen === 'SocialLogin') navigation.dispatch(TO_SHELL());
    else navigation.goBack();
  }, [navigation, prevScreen, setPopup]);

  const openLeave = useCallback(() => setPopup('leave'), [setPopup]);

  // Leads to the shell after a failure as well as a success, so closing the outcome never returns
  // to the steps.
  const closeResult = useCallback(() => {
    setPopup(null);
    setResult(null);
    navigation.dispatch(TO_SHELL());
  }, [navigation, setPopup]);

  // The guard is a ref, so a second tap is stopped even before the next render. It is not reset
  // after a failure either.
  const submit = useCallback(async () => {
    if (submitted.current) return;
    submitted.current = true;
    setLoader(true);
    const contactId = (profile as { ContactId?: unknown } | null)?.ContactId;
    let outcome: RegistrationOutcome;
    // Building the body and sending it share one catch, so an encryption error also ends in the
    // outcome popup and the loader cannot hang.
    try {
      outcome = await sendRegistration(await registrationBody(record.current, contactId, enreiptData));
    } catch {
      outcome = { success: false, message: strings('nodata.server-error') };
    }
    // Started before the `mounted` check and not awaited: the store is refreshed even if the
    // screen has closed, and a failed refresh leaves the successful outcome as it is.
    if (outcome.success && token) {
      void postLoginLoads(dispatch)
        .loadMemberDetails(token, token)
        .catch(() => console.warn('[membership] member refresh failed'));
    }
    if (!mounted.current) return;
    setLoader(false);
    // Stored along with opening the popup, which takes its title and message from this outcome.
    setResult(outcome);
    setPopup('result');
  }, [dispatch, mounted, profile, record, setPopup, token]);

  return { result, loader, setLoader, submit, leave, openLeave, closeResult };
}
