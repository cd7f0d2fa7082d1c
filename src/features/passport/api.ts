// The passport's backend operations used outside the passport screens.
import { sendOperation } from '../../core/api';
import { CustomerConfig } from '../../core/config';

export type ProgrammeCount =
  /** The tenant runs several passports when `multiPassport` is true. */
  | { kind: 'ok'; multiPassport: boolean }
  /** Any other status or a failed request: the caller keeps what it knew. */
  | { kind: 'unchanged' };

/** The tenant's loyalty programmes, as the place page asks for them: are there two or more? */
export async function fetchProgrammeCount(): Promise<ProgrammeCount> {
  const reply = await sendOperation<unknown>('GET_LOYALTY_PROGRAM_LIST', {
    body: { ProgramType: CustomerConfig.PROGRAM_TYPE, ProgramId: 0 },
  });
  if (reply.kind === 'ok') return { kind: 'ok', multiPassport: Array.isArray(reply.data) && reply.data.length >= 2 };
  console.warn(`GET_LOYALTY_PROGRAM_LIST: no programme list (${reply.kind})`);
  return { kind: 'unchanged' };
}
