// Steering of the browser stand-ins from browser tests: a test sets `window.__tavimoTest`
// before the app loads (Playwright's addInitScript). Read only by the .web.ts adapters, and
// ignored in production builds (every build that does not set EXPO_PUBLIC_IS_PRODUCTION to "false").

export interface WebTestHooks {
  push?: {
    /** What the permission request answers; refused when not given. */
    permission?: 'authorised' | 'provisional' | 'denied';
    /** The token handed out after a granted permission; none makes the token request fail. */
    token?: string;
  };
  /** A part of the app (a tab stack's name) whose drawing throws while it is named here. */
  crashIn?: string;
}

export function webTestHooks(): WebTestHooks {
  if (process.env.EXPO_PUBLIC_IS_PRODUCTION !== 'false') return {};
  if (typeof window === 'undefined') return {};
  const hooks = (window as unknown as { __tavimoTest?: unknown }).__tavimoTest;
  return typeof hooks === 'object' && hooks !== null ? (hooks as WebTestHooks) : {};
}
