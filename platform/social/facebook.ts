// Stand-in of the Facebook SDK: the current access token, log in with
// permissions, log out, and Graph requests run by a request manager.
import { createOutcomeQueue, resolveSignIn, type SignInOutcome } from './outcomes';
import { Provider, record } from './provider';

export interface FbAccessToken {
  accessToken: string;
}

export interface FbLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export type GraphCallback = (error: unknown, result?: Record<string, unknown>) => void;

/** A scripted Graph answer: an error or a result. */
export type GraphOutcome = { error: unknown } | { result: Record<string, unknown> };

const outcomes = createOutcomeQueue();
/**
 * Used up from the front, one per Graph request; when it is empty, requests are answered from the
 * current token.
 */
let graphOutcomes: GraphOutcome[] = [];
/**
 * The login state shared by AccessToken, LoginManager and the Graph requests; null means no one is
 * logged in.
 */
let current: FbAccessToken | null = null;

export const AccessToken = {
  async getCurrentAccessToken(): Promise<FbAccessToken | null> {
    record('facebook', 'getCurrentAccessToken');
    // A copy, so a caller that changes the result does not alter the held token.
    return current ? { ...current } : null;
  },
};

export const LoginManager = {
  async logInWithPermissions(permissions: string[]): Promise<FbLoginResult> {
    record('facebook', 'logInWithPermissions', [permissions]);
    const resolved = await resolveSignIn('facebook', outcomes);
    // A cancel leaves an earlier token in place, and so does the failure thrown below.
    if (resolved === 'cancel') return { isCancelled: true };
    if ('fail' in resolved) throw resolved.fail;
    if ('answer' in resolved) {
      // the answer given is the access token the SDK then holds
      current = (resolved.answer as FbAccessToken | null) ?? null;
      // A null or undefined answer clears the token and therefore reads as a cancel.
      return { isCancelled: current === null };
    }
    current = { accessToken: resolved.grant.token };
    // Every permission asked for is reported as granted.
    return { isCancelled: false, grantedPermissions: [...permissions] };
  },
  logOut(): void {
    record('facebook', 'logOut');
    current = null;
  },
};

export class GraphRequest {
  constructor(
    readonly path: string,
    readonly config: Record<string, unknown> | null,
    readonly callback: GraphCallback,
  ) {}
}

/**
 * Answers one request: a scripted outcome wins, then a missing token gives an error, and otherwise
 * the profile for that token is looked up. A failed lookup goes to the callback.
 */
async function run(request: GraphRequest): Promise<void> {
  record('facebook', 'graphRequest', [request.path]);
  const scripted = graphOutcomes.shift();
  if (scripted) {
    if ('error' in scripted) request.callback(scripted.error);
    else request.callback(null, scripted.result);
    return;
  }
  if (!current) return request.callback(new Error('An active access token must be used to query information about the current user.'));
  // The base is needed because URL rejects a relative path on its own. /me?fields=id,name gives
  // id,name; a path without fields gives an empty string.
  const fields = new URL(request.path, 'https://graph.invalid').searchParams.get('fields') ?? '';
  try {
    request.callback(null, await Provider.profile('facebook', current.accessToken, fields));
  } catch (error) {
    request.callback(error);
  }
}

export class GraphRequestManager {
  private readonly requests: GraphRequest[] = [];

  addRequest(request: GraphRequest): this {
    this.requests.push(request);
    return this;
  }

  /** Runs the added requests; each completion is called once. */
  start(): void {
    // Empties the list, so a second start runs only the requests added since.
    const requests = this.requests.splice(0);
    // Not awaited, so start can return while lookups are pending; a scripted answer to the first
    // request still reaches its callback before that.
    void (async () => {
      // One at a time, which keeps scripted answers matched to the order of the requests.
      for (const request of requests) await run(request);
    })();
  }
}

export const facebookControl = {
  next: (...scripted: SignInOutcome[]) => outcomes.next(...scripted),
  nextGraph(...scripted: GraphOutcome[]): void {
    graphOutcomes.push(...scripted);
  },
  /** A token the SDK holds from an earlier sign-in. */
  setCurrentToken(token: string | null): void {
    current = token === null ? null : { accessToken: token };
  },
  reset(): void {
    outcomes.clear();
    graphOutcomes = [];
    current = null;
  },
};
