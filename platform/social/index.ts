// Stand-ins of the outside sign-in SDKs (VK, Facebook, Sign in with Apple,
// Google), whose provider side is the local sandbox, each with a control side
// for tests: the next outcome scripted, every call recorded.
import { appleControl } from './apple';
import { facebookControl } from './facebook';
import { googleControl } from './google';
import { providerControl } from './provider';
import { vkControl } from './vk';

export { VKLogin, VK_CANCELED, vkControl, type VkLoginAnswer } from './vk';
export {
  AccessToken,
  LoginManager,
  GraphRequest,
  GraphRequestManager,
  facebookControl,
  type FbAccessToken,
  type FbLoginResult,
  type GraphCallback,
  type GraphOutcome,
} from './facebook';
export { appleAuth, appleControl, type AppleAuthRequest, type AppleAuthResponse } from './apple';
export { GoogleSignin, statusCodes, googleControl, type GoogleUser, type GoogleTokens, type GoogleOp } from './google';
export { providerControl, SdkError, type RecordedSdkCall, type ProviderAccount, type ProviderGrant, type SocialSdk } from './provider';
export { SIGN_IN_DIALOG_ID } from './dialog';
export type { SignInOutcome } from './outcomes';

export function resetSocial(): void {
  vkControl.reset();
  facebookControl.reset();
  appleControl.reset();
  googleControl.reset();
  providerControl.reset();
}
