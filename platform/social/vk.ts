// Stand-in of the VK sign-in SDK: log in with scopes, whether a user is
// logged in, log out.
import { createOutcomeQueue, resolveSignIn, type SignInOutcome } from './outcomes';
import { record, SdkError } from './provider';

export interface VkLoginAnswer {
  access_token?: string;
  email?: string | null;
  user_id?: string;
}

export const VK_CANCELED = 'E_VK_CANCELED';

const outcomes = createOutcomeQueue();
let loggedIn = false;
let staysLoggedOut = false;

export const VKLogin = {
  async login(scopes: string[]): Promise<VkLoginAnswer> {
    record('vk', 'login', [scopes]);
    const resolved = await resolveSignIn('vk', outcomes);
    if (resolved === 'cancel') throw new SdkError('VK sign-in was cancelled', VK_CANCELED);
    if ('fail' in resolved) throw resolved.fail;
    loggedIn = !staysLoggedOut;
    if ('answer' in resolved) return resolved.answer as VkLoginAnswer;
    const { token, email, user } = resolved.grant;
    return { access_token: token, email, user_id: user };
  },
  async isLoggedIn(): Promise<boolean> {
    record('vk', 'isLoggedIn');
    return loggedIn;
  },
  async logout(): Promise<void> {
    record('vk', 'logout');
    loggedIn = false;
  },
};

export const vkControl = {
  next: (...scripted: SignInOutcome[]) => outcomes.next(...scripted),
  /** A login that answers and yet leaves no VK user logged in. */
  leaveLoggedOut(): void {
    staysLoggedOut = true;
  },
  setLoggedIn(value: boolean): void {
    loggedIn = value;
  },
  reset(): void {
    outcomes.clear();
    loggedIn = false;
    staysLoggedOut = false;
  },
};
