// The reply shapes the tour operations hand to the screens.
import type { ApiReply } from '../../core/api';

/** A reply that brought nothing usable. */
export type TripFailure = Exclude<ApiReply, { kind: 'ok' }>;

export type CreateTourReply = { kind: 'ok'; tourId: number } | { kind: 'not-ok'; reply: TripFailure | { kind: 'no-tour-id' } };

/** Regions come ten a page. */
export const REGION_PAGE_SIZE = 10;
