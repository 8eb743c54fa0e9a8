// The sign-in ways as the session offers them, each loading its code (the
// providers, the e-mail service and their documents) on its first call: the
// start does without them.
import { chunkLoader } from '@platform/codeChunks';
import type { SignIn as Ways } from './signIn';

type Way = keyof typeof Ways;

const load = chunkLoader(() => import('./signIn'), (module) => module.SignIn);

function onDemand<K extends Way>(way: K): (typeof Ways)[K] {
  const call = async (...args: unknown[]) => {
    const ways = await load();
    return (ways[way] as (...given: unknown[]) => unknown)(...args);
  };
  return call as unknown as (typeof Ways)[K];
}

export const SignIn: typeof Ways = {
  loginWithVk: onDemand('loginWithVk'),
  loginWithFb: onDemand('loginWithFb'),
  loginWithApple: onDemand('loginWithApple'),
  loginWithGoogle: onDemand('loginWithGoogle'),
  loginWithEmail: onDemand('loginWithEmail'),
  loginWithAuthCode: onDemand('loginWithAuthCode'),
  registration: onDemand('registration'),
  restorePassword: onDemand('restorePassword'),
  checkUniqueEmail: onDemand('checkUniqueEmail'),
  sendAuthCode: onDemand('sendAuthCode'),
  addSocialAccount: onDemand('addSocialAccount'),
};
