// Stand-in of the Sign in with Apple SDK: whether the device supports it and
// one sign-in request.
import { createOutcomeQueue, resolveSignIn, type SignInOutcome } from './outcomes';
import { record, SdkError } from './provider';

export interface AppleAuthRequest {
  requestedOperation: number;
  requestedScopes: number[];
}

export interface AppleAuthResponse {
  identityToken: string | null;
  user: string;
  email: string | null;
  fullName?: { givenName: string | null; familyName: string | null } | null;
}

const outcomes = createOutcomeQueue();
let supported = true;

export const appleAuth = {
  Operation: { IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3 },
  Scope: { EMAIL: 0, FULL_NAME: 1 },
  Error: { UNKNOWN: '1000', CANCELED: '1001', INVALID_RESPONSE: '1002', NOT_HANDLED: '1003', FAILED: '1004' },
  // A getter, so each read is recorded as a call and sees the latest value given to setSupported.
  get isSupported(): boolean {
    record('apple', 'isSupported');
    return supported;
  },
  // Records the request, then turns the resolved outcome into a thrown error or a response; the
  // requested operation and scopes do not affect the result.
  async performRequest(request: AppleAuthRequest): Promise<AppleAuthResponse> {
    record('apple', 'performRequest', [request]);
    const resolved = await resolveSignIn('apple', outcomes);
    // The string has to be ruled out first, since the in operator throws on a primitive.
    if (resolved === 'cancel') throw new SdkError('The user canceled the authorization attempt.', appleAuth.Error.CANCELED);
    if ('fail' in resolved) throw resolved.fail;
    // Passed on as scripted, with no check of its shape.
    if ('answer' in resolved) return resolved.answer as AppleAuthResponse;
    const { token, user, email } = resolved.grant;
    return { identityToken: token, user, email, fullName: null };
  },
};

export const appleControl = {
  next: (...scripted: SignInOutcome[]) => outcomes.next(...scripted),
  setSupported(value: boolean): void {
    supported = value;
  },
  // Restores both the outcome queue and the support flag, which as module state outlive a single
  // test.
  reset(): void {
    outcomes.clear();
    supported = true;
  },
};
