// The address a request reached this backend at, for the media links the replies carry.
import { DEV_API_BASE_URL } from '../../src/core/devSettings';
import type { RequestContext } from '../registry';

const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;

/** The address the app reached this backend at; only loopback hosts are believed. */
export function origin(headers: RequestContext['headers']): string {
  const host = headers['host'];
  return host && LOOPBACK_HOST.test(host) ? `http://${host}` : DEV_API_BASE_URL.replace(/\/$/, '');
}
