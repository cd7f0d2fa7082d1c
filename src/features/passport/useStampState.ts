// What the stamping hooks share: the held stamp state (with a ref for the asynchronous steps),
// the request itself from the name to the reply, where a reply's effects go, and the settings.
import { useCallback, useRef, useState } from 'react';
import { unusableReplyText, type ApiReply } from '../../core/api';
import { mySingleton } from '../../core/context';
import { openAppSettings } from '../../platform/openUrl';
import type { useAppDispatch } from '../../store/hooks';
import { resetPassportTabValues } from '../../store/slices/passportReducer';
import { strings } from '../../texts';
import type { StampFix, StampOrigin } from '../../records/passport';
import { initialStampState, type StampEffect, type StampState, type StampStep } from './stampFlow';
import { sendPassportRequest, stampRequestBody, stampUserName, type StampRequestInput } from './stampRequest';

export const fixOf = (position: { coords: { latitude: number; longitude: number } }): StampFix => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

/** The state of one origin's stamping, and a ref that always holds the latest. */
export function useStampState(origin: StampOrigin) {
  const [state, setStateValue] = useState<StampState>(() => initialStampState(origin));
  const stateRef = useRef(state);
  const setState = useCallback((next: StampState) => {
    stateRef.current = next;
    setStateValue(next);
  }, []);
  return { state, stateRef, setState };
}

type StampSendInput = Omit<StampRequestInput, 'languageId' | 'userName'> & { firstName: string | null | undefined };

/** Enciphers the name and sends the request; null when the name could not be enciphered. */
export async function sendStamp(origin: StampOrigin, input: StampSendInput): Promise<ApiReply<unknown> | null> {
  const { firstName, ...fields } = input;
  let userName: string;
  try {
    userName = await stampUserName(firstName);
  } catch {
    console.warn('PASSPORT_REQUEST: the name could not be enciphered');
    return null;
  }
  const body = stampRequestBody(origin, { ...fields, languageId: mySingleton.getInstance().getLanguageId(), userName });
  const reply: ApiReply<unknown> = await sendPassportRequest(body);
  if (reply.kind === 'failed') console.warn(`PASSPORT_REQUEST: request failed (${reply.error})`);
  return reply;
}

/** Where a reply's effects go: the passport tabs reload, a refused token is renewed. */
export function applyStampEffects(
  effects: readonly StampEffect[],
  dispatch: ReturnType<typeof useAppDispatch>,
  renew: () => void,
): void {
  for (const effect of effects) {
    if (effect === 'reset-passport-tabs') dispatch(resetPassportTabValues());
    else if (effect === 'renew-token') renew();
  }
}

/**
 * The state a step leaves. A press that brought no usable reply is said in the shared words, so
 * that it is not taken for a stamp asked for; what the user chose stays for another press.
 */
export function stateAfterStep(step: StampStep, reply: ApiReply<unknown>): StampState {
  if (step.outcome.case !== 'Failed') return step.state;
  return { ...step.state, dialog: 'message', message: unusableReplyText(reply) ?? strings('nodata.server-error') };
}

export function openStampSettings(): void {
  // The dialog stays open behind the settings.
  openAppSettings().catch(() => console.warn('The system settings could not be opened.'));
}
