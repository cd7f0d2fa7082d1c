// The dialogs of the membership gate on a screen: the expiry alert and, after its "No", the
// renewal confirmation. Every screen with a members-only action draws them through this hook.
import React, { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../../store';
import { useAppSelector } from '../../../store/hooks';
import { selectExpirationMessage } from '../../../store/slices/membershipReducer';
import { strings } from '../../../texts';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { requireActiveMembership } from '../gate';

export type GateDialog = 'none' | 'expiry' | 'confirm';

export interface MembershipGateDialogsProps {
  shown: GateDialog;
  /** The text of the renewal confirmation. */
  expirationMessage: string;
  onRenew: () => void;
  onNo: () => void;
  onClose: () => void;
}

function MembershipGateDialogs({ shown, expirationMessage, onRenew, onNo, onClose }: MembershipGateDialogsProps) {
  return (
    <>
      <PopupDialog
        visible={shown === 'expiry'}
        title={strings('membership.expired_alert_title')}
        message={strings('membership.expired_alert_msg')}
        buttons={[
          { label: strings('product-item.Yes'), onPress: onRenew },
          { label: strings('product-item.No'), onPress: onNo },
        ]}
        testID="membership-expiry-alert"
      />
      <PopupDialog
        visible={shown === 'confirm'}
        title={strings('membership.are_you_sure')}
        message={expirationMessage}
        buttons={[
          { label: strings('membership.renew_now'), onPress: onRenew },
          { label: strings('passport.cancel'), onPress: onClose },
        ]}
        testID="membership-renew-confirm"
      />
    </>
  );
}

/** What the gate needs of a screen's navigation: opening the membership wizard. */
export interface GateNavigation {
  navigate(route: 'MembersSubscription'): void;
}

export interface MembershipGateOptions {
  /** The confirmation shows the expiry text as it stood when the screen was mounted, not as it stands now. */
  messageAtMount?: boolean;
}

/**
 * The gate as a screen uses it: `require()` runs it with the store's membership state before a
 * members-only action; a screen that ran its own variant of the gate (the passport's) opens the
 * expiry alert with `showExpiryAlert()`. `dialogs` goes into the screen's tree.
 */
export function useMembershipGate(navigation: GateNavigation, { messageAtMount = false }: MembershipGateOptions = {}) {
  const store = useStore<RootState>();
  const [shown, setShown] = useState<GateDialog>('none');
  const liveMessage = useAppSelector(selectExpirationMessage);
  const [mountMessage] = useState(() => store.getState().membershipReducer.expirationMessage);
  const expirationMessage = messageAtMount ? mountMessage : liveMessage;

  const openSubscription = useCallback(() => navigation.navigate('MembersSubscription'), [navigation]);
  const showExpiryAlert = useCallback(() => setShown('expiry'), []);

  const require = useCallback(() => {
    const { membershipProgram, memberDetails } = store.getState().membershipReducer;
    return requireActiveMembership({ membershipProgram, memberDetails }, { openSubscription, showExpiryAlert });
  }, [openSubscription, showExpiryAlert, store]);

  const dialogs = useMemo(
    () => (
      <MembershipGateDialogs
        shown={shown}
        expirationMessage={expirationMessage}
        onRenew={() => {
          setShown('none');
          openSubscription();
        }}
        onNo={() => setShown('confirm')}
        onClose={() => setShown('none')}
      />
    ),
    [shown, expirationMessage, openSubscription],
  );

  return { require, showExpiryAlert, openSubscription, dialogs, shown };
}
