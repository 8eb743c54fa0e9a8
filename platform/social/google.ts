// Stand-in of the Google sign-in SDK: configure, Play services, whether a
// user is signed in, sign in, the tokens, revoke and sign out.
import { createFailureTable } from '../internal/failures';
import { createOutcomeQueue, resolveSignIn, type SignInOutcome } from './outcomes';
import { record, SdkError } from './provider';

export interface GoogleUser {
  user: { id: string; email: string | null; name?: string | null };
  idToken?: string | null;
}

export interface GoogleTokens {
  accessToken: string;
  idToken: string | null;
}

export const statusCodes = {
  SIGN_IN_CANCELLED: '12501',
  IN_PROGRESS: '12502',
  PLAY_SERVICES_NOT_AVAILABLE: '2',
  SIGN_IN_REQUIRED: '4',
};

export type GoogleOp = 'configure' | 'signIn' | 'getTokens' | 'revokeAccess' | 'signOut';

const outcomes = createOutcomeQueue();
/**
 * Scripted errors are kept per operation, apart from the sign-in outcomes.
 */
const failures = createFailureTable<GoogleOp>('GoogleSignin');
let playServices = true;
/**
 * isSignedIn looks at this alone and getTokens at the tokens alone, so a scripted answer can set
 * one without the other.
 */
let user: GoogleUser | null = null;
/** The tokens the SDK holds, as it would hand them out. */
let tokens: unknown = null;

/**
 * Throws the next error queued for this operation, if there is one. Callers record first, so a
 * failed call still shows in the record.
 */
function failIfScripted(op: GoogleOp): void {
  const error = failures.take(op);
  if (error) throw error;
}

export const GoogleSignin = {
  configure(options?: Record<string, unknown>): void {
    record('google', 'configure', options === undefined ? [] : [options]);
    failIfScripted('configure');
  },
  async hasPlayServices(): Promise<boolean> {
    record('google', 'hasPlayServices');
    return playServices;
  },
  async isSignedIn(): Promise<boolean> {
    record('google', 'isSignedIn');
    return user !== null;
  },
  async signIn(): Promise<GoogleUser> {
    record('google', 'signIn');
    // Comes before the outcome is resolved, so a failure scripted here leaves the queued outcomes
    // for a later signIn.
    failIfScripted('signIn');
    const resolved = await resolveSignIn('google', outcomes);
    // Must precede the in checks, which throw on a string. The user and tokens held so far stay.
    if (resolved === 'cancel') throw new SdkError('Sign in action cancelled', statusCodes.SIGN_IN_CANCELLED);
    if ('fail' in resolved) throw resolved.fail;
    if ('answer' in resolved) {
      // a scripted answer: what signIn gives, and the user and tokens the SDK then holds
      const scripted = (resolved.answer ?? {}) as { user?: GoogleUser | null; tokens?: unknown };
      // Missing parts become null: an answer with only a user signs that user in, but getTokens
      // then throws SIGN_IN_REQUIRED.
      user = scripted.user ?? null;
      tokens = scripted.tokens ?? null;
      return scripted.user as GoogleUser;
    }
    // The grant's user is an id; renaming it keeps it from shadowing the module's user, which is
    // assigned next.
    const { token, email, user: id } = resolved.grant;
    user = { user: { id, email } };
    tokens = { accessToken: token, idToken: null };
    return user;
  },
  async getTokens(): Promise<GoogleTokens> {
    record('google', 'getTokens');
    failIfScripted('getTokens');
    if (tokens === null) throw new SdkError('getTokens requires a user to be signed in', statusCodes.SIGN_IN_REQUIRED);
    // The shape is not checked, as scripted tokens may be of any type.
    return tokens as GoogleTokens;
  },
  // Leaves the held user and tokens as they are; signOut is what clears them.
  async revokeAccess(): Promise<void> {
    record('google', 'revokeAccess');
    failIfScripted('revokeAccess');
  },
  async signOut(): Promise<void> {
    record('google', 'signOut');
    // Thrown before the clearing, so a failed sign-out keeps the user signed in.
    failIfScripted('signOut');
    user = null;
    tokens = null;
  },
};

export const googleControl = {
  next: (...scripted: SignInOutcome[]) => outcomes.next(...scripted),
  failNext: (op: GoogleOp, error?: Error) => failures.queueFor(op).failNext(error),
  setPlayServices(value: boolean): void {
    playServices = value;
  },
  /** A user signed in to Google before, with these tokens. */
  setSignedIn(email: string | null, accessToken = 'earlier-google-access'): void {
    // Set together with the tokens below, so that isSignedIn and getTokens agree.
    user = { user: { id: 'earlier-google-user', email } };
    tokens = { accessToken, idToken: null };
  },
  reset(): void {
    outcomes.clear();
    failures.clear();
    playServices = true;
    user = null;
    tokens = null;
  },
};
