// The migration's part of the login screen: a hook that runs the flow for the screen, the Next
// button that stands in for the password row until the e-mail check asks for the password, and
// the two modals. With the build setting off, the hook does nothing and both widgets draw the
// login screen as it is.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { decriptData } from '../../../core/cipher';
import { validateEmail } from '../../../core/format';
import { sendPhoneCode } from '../../../platform/phoneSignIn';
import { strings } from '../../../texts';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { AccountVerificationModal } from './AccountVerificationModal';
import { sendMigrationEmailCode, verifyMigrationEmail } from './api';
import { CompleteAccountSetupModal } from './CompleteAccountSetupModal';
import { MigrationFlow, initialMigrationState, type MigrationServices, type MigrationState } from './flow';
import type { LoginParams } from './records';

export interface LoginMigrationOptions {
  /** The e-mail field's text. */
  email: string;
  setEmail(text: string): void;
  setLoader(shown: boolean): void;
  /** The screen's red toast. */
  toast(text: string): void;
  /** Empties the message popup. */
  clearMessage(): void;
  login(email: string, password: string, isAutoLogin: boolean, isImported: boolean): unknown;
  /** The route parameters, applied once when the screen opens. */
  params?: LoginParams | null;
  /** The stored enciphered credentials, for the hand-over of `params`. */
  storedCredentials(): { email: string; pwd: string };
}

export interface LoginMigration {
  enabled: boolean;
  state: MigrationState;
  /** The imported flag, which the screen's logins carry as `IsImported`. */
  imported: boolean;
  next(): void;
  emailEdited(): void;
  flow: MigrationFlow | null;
}

const defaultMigrationServices: MigrationServices = {
  verifyEmail: verifyMigrationEmail,
  sendEmailCode: sendMigrationEmailCode,
  sendPhoneCode,
  decipher: decriptData,
};

export function useLoginMigration(
  enabled: boolean,
  options: LoginMigrationOptions,
  services: MigrationServices = defaultMigrationServices,
): LoginMigration {
  const latest = useRef(options);
  latest.current = options;
  const [state, setState] = useState<MigrationState>(initialMigrationState);

  const flow = useMemo(() => {
    if (!enabled) return null;
    return new MigrationFlow(services, {
      getEmail: () => latest.current.email,
      setEmail: (text) => latest.current.setEmail(text),
      validateEmail,
      hideKeyboard: () => Keyboard.dismiss(),
      setLoader: (shown) => latest.current.setLoader(shown),
      toast: (text) => latest.current.toast(text),
      toastInvalidEmail: () => latest.current.toast(strings('auth.invalid-email')),
      clearMessagePopup: () => latest.current.clearMessage(),
      submitLogin: (email, password, isAutoLogin, isImported) =>
        void latest.current.login(email, password, isAutoLogin, isImported),
    });
  }, [enabled, services]);

  useEffect(() => {
    if (!flow) return;
    const stop = flow.subscribe(setState);
    const { params, storedCredentials } = latest.current;
    void flow.applyLoginParams(params, storedCredentials());
    return () => {
      stop();
      flow.dispose();
    };
  }, [flow]);

  return {
    enabled: flow !== null,
    state,
    imported: state.imported,
    next: () => void flow?.verify(),
    emailEdited: () => flow?.emailEdited(),
    flow,
  };
}

/** The password row and Login button, or, until the e-mail check asks for the password, Next. */
export function MigrationGate({ migration, children }: { migration: LoginMigration; children: ReactNode }) {
  if (!migration.enabled || migration.state.passwordStep) return <>{children}</>;
  return <PrimaryButton label={strings('auth.next')} onPress={migration.next} testID="login-next" />;
}

export function MigrationModals({ migration, email }: { migration: LoginMigration; email: string }) {
  const { flow, state } = migration;
  if (!flow) return null;
  return (
    <>
      <AccountVerificationModal
        visible={state.verificationVisible}
        email={email}
        phoneMasked={state.maskedNumber}
        otpPhoneAvailable={state.phoneOffered}
        isPhoneOtp={state.phoneChosen}
        isImported={state.imported}
        toastMessage={state.modalToast}
        code={state.typedCode}
        onLeftIconPress={() => flow.closeVerification()}
        onInputTextChange={(text) => flow.setTypedCode(text)}
        onResendCodePress={() => flow.resendCode()}
        otpTextPress={() => flow.switchChannel()}
        onSubmitPress={() => void flow.checkCode()}
      />
      <CompleteAccountSetupModal
        visible={state.setupVisible}
        isImported={state.imported}
        inputSecureTextEntry
        onLoginPress={(password) => flow.completeSetup(password)}
      />
    </>
  );
}
