// The dashboard's Google row: a link with a Google sign-in, an unlink without one; each reply,
// then the profile update that records it and the reload of the record that relabels the row.
// A refused link ("2") or update ("3") is sent again once, with the same sign-in result.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { FRESH_REQUEST, useTokenReplay, type ApiReply, type RequestOrigin } from '../../core/api';
import { deviceUserUpdate } from '../../core/deviceUserUpdate';
import type { UserPersonalInfo } from '../../records/accounts';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { selectUniqKey, selectUserPersonalInfo } from '../../store/slices/userReducer';
import { strings } from '../../texts';
import { useToast } from '../../ui/widgets/Toast';
import { sendSocialProfileLink, signInWithGoogle, type GoogleSignInResult } from '../accounts';
import { sendDeviceUserUpdate } from './api';
import { googleLinkBody, googleLinkStep, linkUpdateStep, linkUpdateValues, type GoogleLinkVariant } from './googleLink';

/**
 * Works as a chain: `press` picks link or unlink, `linkRef` sends it, a successful reply starts
 * `updateRef`, and that one's success calls `reloadProfile`. A null sign-in result stands for
 * unlinking all the way through.
 */
export function useGoogleLinkRow(
  variant: GoogleLinkVariant,
  reloadProfile: () => Promise<void>,
  showMessage: (text: string) => void,
) {
  const store = useStore<RootState>();
  const info = useAppSelector(selectUserPersonalInfo) as Partial<UserPersonalInfo> | null;
  const uniqKey = useAppSelector(selectUniqKey) ?? '';
  const [linking, setLinking] = useState(false);
  const toast = useToast(variant.toastMs);
  const loginType = useRef('');
  // Lets the async steps and the memoised `press` read the record as it is when they run, not as
  // it was at the render they started from.
  const infoRef = useRef(info);
  infoRef.current = info;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Both senders live in refs because the replay handlers below are built before the senders are
  // assigned; each render then puts in its newest closure.
  const linkRef = useRef<(result: GoogleSignInResult | null, origin: RequestOrigin) => Promise<void>>(async () => undefined);
  const updateRef = useRef<(result: GoogleSignInResult | null, origin: RequestOrigin) => Promise<void>>(async () => undefined);
  // The sign-in result of a request waiting for its replay; dropped once the replay is sent.
  const pending = useRef<GoogleSignInResult | null>(null);
  // Takes the ref, not its function, so a replay runs the sender of the latest render. The slot is
  // emptied before sending, so a replay that is marked again can fill it anew.
  const replayWith = (send: typeof linkRef) => (origin: RequestOrigin) => {
    const result = pending.current;
    pending.current = null;
    return send.current(result, origin);
  };
  const { markForReplay } = useTokenReplay<'2' | '3'>({ '2': replayWith(linkRef), '3': replayWith(updateRef) });

  linkRef.current = async (result, origin) => {
    setLinking(true);
    let step;
    try {
      const body = await googleLinkBody(result, variant, infoRef.current?.ContactId);
      // Read from the store at sending time, so a replay after a renewal carries the token held
      // then.
      const token = store.getState().userReducer.token ?? '';
      step = await googleLinkStep(await sendSocialProfileLink(token, body), result !== null, variant);
    } catch {
      // A throw while building the body, sending or reading the reply ends here too, so `linking`
      // is still cleared below.
      step = { kind: 'none' } as const;
    }
    if (!alive.current) return;
    setLinking(false);
    if (step.kind === 'none') {
      console.log('[profile] the Google link got no reply');
      return;
    }
    if (step.kind === 'popup') {
      // The result is kept only when the replay is accepted; the popup text shows either way.
      if (step.replay && markForReplay('2', origin)) pending.current = result;
      if (step.text) showMessage(step.text);
      return;
    }
    toast.show(step.toast);
    // The update counts as a fresh request even when the link itself was a replay.
    void updateRef.current(result, FRESH_REQUEST);
  };

  updateRef.current = async (result, origin) => {
    let reply: ApiReply<unknown>;
    try {
      const values = linkUpdateValues(infoRef.current ?? {}, uniqKey, loginType.current, result);
      reply = await sendDeviceUserUpdate(await deviceUserUpdate('dashboardLink', values));
    } catch {
      reply = { kind: 'failed', error: 'network' };
    }
    if (!alive.current) return;
    const next = linkUpdateStep(reply);
    if (next === 'reload') void reloadProfile();
    else if (next === 'replay') {
      if (markForReplay('3', origin)) pending.current = result;
    } else if (next === 'server-error') showMessage(strings('nodata.server-error'));
    else if (reply.kind === 'failed') console.log('[profile] the profile update after the Google link failed');
  };

  const press = useCallback(async () => {
    if (linking) return;
    const googleId = infoRef.current?.GoogleId;
    // A record not loaded yet gives undefined, which leads to sign-in just as null does.
    if (googleId !== null && googleId !== undefined) {
      // Unlinking asks nothing first.
      void linkRef.current(null, FRESH_REQUEST);
      return;
    }
    const result = await signInWithGoogle();
    // Without a result nothing is sent, and `linking` was not yet set, so the row stays usable.
    if (!result || !alive.current) return;
    // Set before the link goes out, because the update that follows reads it.
    loginType.current = 'Google';
    void linkRef.current(result, FRESH_REQUEST);
  }, [linking]);

  return { linking, press, toast };
}
