export { decipherProfile, LoginApi, SilentLoginError } from './api';
export { deviceRegistrationBody, NO_PUSH_TOKEN } from './deviceRegistration';
export type { DeviceRegistrationInput } from './deviceRegistration';
export { loadMemberDetails, loadUserProfile } from './loginFlow';
export type { MemberServices, ProfileServices } from './loginFlow';
export { findStoreUpdate, postLoginLoads } from './loginServices';
export { default as PoweredByFooter } from './widgets/PoweredByFooter';
// Google accounts: the one sign-in wrapper, the button, and linking (the profile links and unlinks too).
export { signInWithGoogle, signOutFromGoogle } from './google';
export type { GoogleSignInResult } from './google';
export { GoogleButton } from './widgets/GoogleButton';
export { linkOutcome, replaceEmailPlaceholder, sendSocialProfileLink, socialProfileLinkBody } from './socialApi';
export type { LinkOutcome } from './socialApi';
// Languages: navigators whose route names are translated key on the chosen language.
export { decodeLanguageList, selectChosenLanguageCode } from './languageApi';
// Screens other stacks register under the same route names: the first start's language choice,
// and the others read when first opened.
export { default as SelectLanguage } from './screens/SelectLanguage';
export { accountScreens } from './lazyScreens';
