// The next outcome of a provider's sign-in dialog: scripted by a test, or,
// with none scripted, chosen in the dialog drawn in the page.
import { chooseAccount } from './dialog';
import { Provider, type ProviderGrant, type SocialSdk } from './provider';

export type SignInOutcome =
  /** The customer approves as a seeded account of the provider side. */
  | { approveAs: string }
  /** The SDK answers exactly this, well-formed or not. */
  | { answer: unknown }
  | 'cancel'
  /** The SDK fails with this error (a code of its own on it, if any). */
  | { fail: Error };

export type Resolved = { grant: ProviderGrant } | { answer: unknown } | 'cancel' | { fail: Error };

export interface OutcomeQueue {
  next(...outcomes: SignInOutcome[]): void;
  take(): SignInOutcome | undefined;
  clear(): void;
}

export function createOutcomeQueue(): OutcomeQueue {
  let queue: SignInOutcome[] = [];
  return {
    next: (...outcomes) => void queue.push(...outcomes),
    take: () => queue.shift(),
    clear() {
      queue = [];
    },
  };
}

const TITLES: Record<SocialSdk, string> = {
  vk: 'Вход через ВКонтакте',
  facebook: 'Вход через Facebook',
  apple: 'Вход с Apple',
  google: 'Вход через Google',
};

/** Runs one sign-in dialog of the provider. */
export async function resolveSignIn(sdk: SocialSdk, queue: OutcomeQueue): Promise<Resolved> {
  const outcome = queue.take() ?? (await askInDialog(sdk));
  if (outcome === 'cancel' || 'answer' in outcome || 'fail' in outcome) return outcome;
  return { grant: await Provider.grant(sdk, outcome.approveAs) };
}

async function askInDialog(sdk: SocialSdk): Promise<SignInOutcome> {
  const chosen = await chooseAccount(TITLES[sdk], await Provider.accounts(sdk));
  return chosen === null ? 'cancel' : { approveAs: chosen };
}
