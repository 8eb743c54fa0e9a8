// The provider side the sign-in stand-ins talk to (the local sandbox in the
// browser), the calls they record and the answers scripted by tests.
import { getPageOrigin } from '../page';

export type SocialSdk = 'vk' | 'facebook' | 'apple' | 'google';

export interface RecordedSdkCall {
  sdk: SocialSdk;
  op: string;
  args: unknown[];
}

/** A seeded account of a provider, as its sign-in dialog offers it. */
export interface ProviderAccount {
  id: string;
  name: string;
  email: string | null;
}

/** What the provider answers an approved sign-in with. */
export interface ProviderGrant {
  token: string;
  email: string | null;
  user: string;
}

let providerAddress: string | null = null;
let calls: RecordedSdkCall[] = [];

export function record(sdk: SocialSdk, op: string, args: unknown[] = []): void {
  calls.push({ sdk, op, args: structuredClone(args) });
}

function base(): string {
  const address = providerAddress ?? getPageOrigin();
  if (!address) throw new Error('No sign-in provider to reach');
  return `${address}/__sandbox/social`;
}

async function readJson<T>(reply: Response): Promise<T> {
  const body = (await reply.json()) as T & { error?: string };
  if (!reply.ok) throw new Error(body.error ?? `The provider answered ${reply.status}`);
  return body;
}

export const Provider = {
  async accounts(sdk: SocialSdk): Promise<ProviderAccount[]> {
    return readJson<ProviderAccount[]>(await fetch(`${base()}/accounts?provider=${sdk}`));
  },
  /** The provider approves a sign-in as one of its accounts. */
  async grant(sdk: SocialSdk, account: string): Promise<ProviderGrant> {
    return readJson<ProviderGrant>(
      await fetch(`${base()}/grant`, { method: 'POST', body: JSON.stringify({ provider: sdk, account }) }),
    );
  },
  /** A profile request on the provider's behalf, as its token allows. */
  async profile(sdk: SocialSdk, token: string, fields: string): Promise<Record<string, unknown>> {
    return readJson<Record<string, unknown>>(
      await fetch(`${base()}/profile?provider=${sdk}&fields=${encodeURIComponent(fields)}`, {
        headers: { authorization: `Bearer ${token}` },
      }),
    );
  },
};

export const providerControl = {
  /** The address of the provider side (the sandbox); the page's origin without one. */
  useProvider(address: string | null): void {
    providerAddress = address;
  },
  /** Every SDK call, in order. */
  calls: (sdk?: SocialSdk): RecordedSdkCall[] => calls.filter((call) => !sdk || call.sdk === sdk).map((c) => ({ ...c })),
  reset(): void {
    calls = [];
    providerAddress = null;
  },
};

/** A failure of an SDK, with the code the SDK gives it. */
export class SdkError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'SdkError';
  }
}
