// The dialogs of the membership gate on a screen: the expiry alert and, after its "No", the
// renewal confirmation. `require()` runs the gate with the store's membership state.
import React, { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../../store';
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

export function MembershipGateDialogs({ shown, expirationMessage, onRenew, onNo, onClose }: MembershipGateDialogsProps) {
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

export interface GateNavigation {
  navigate(route: string, params?: object): void;
}

/**
 * The gate as a screen uses it. The confirmation shows the expiry text as it stood when the
 * screen was mounted.
 */
export function useMembershipGate(navigation: GateNavigation) {
  const store = useStore<RootState>();
  const [shown, setShown] = useState<GateDialog>('none');
  const [expirationMessage] = useState(() => store.getState().membershipReducer.expirationMessage);

  const require = useCallback(() => {
    const { membershipProgram, memberDetails } = store.getState().membershipReducer;
    return requireActiveMembership(
      { membershipProgram, memberDetails },
      { openSubscription: () => navigation.navigate('MembersSubscription'), showExpiryAlert: () => setShown('expiry') },
    );
  }, [navigation, store]);

  const dialogs = useMemo(
    () => (
      <MembershipGateDialogs
        shown={shown}
        expirationMessage={expirationMessage}
        onRenew={() => {
          navigation.navigate('MembersSubscription');
          setShown('none');
        }}
        onNo={() => setShown('confirm')}
        onClose={() => setShown('none')}
      />
    ),
    [shown, expirationMessage, navigation],
  );

  return { require, dialogs, shown };
}
