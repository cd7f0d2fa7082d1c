export { decipherProfile, LoginApi } from './api';
export { postLoginLoads } from './loginServices';
// Google accounts: the one sign-in wrapper and linking (the profile links and unlinks too).
export { signInWithGoogle } from './google';
export type { GoogleSignInResult } from './google';
export { linkOutcome, sendSocialProfileLink, socialProfileLinkBody } from './socialApi';
