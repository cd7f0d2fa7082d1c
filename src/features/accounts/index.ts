export { decipherProfile, LoginApi } from './api';
export type { DeviceRegistrationInput } from './deviceRegistration';
export type { MemberServices, ProfileServices } from './loginFlow';
export { postLoginLoads } from './loginServices';
// Google accounts: the one sign-in wrapper and linking (the profile links and unlinks too).
export { signInWithGoogle } from './google';
export type { GoogleSignInResult } from './google';
export { linkOutcome, sendSocialProfileLink, socialProfileLinkBody } from './socialApi';
export type { LinkOutcome } from './socialApi';
