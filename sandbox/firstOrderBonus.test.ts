// The first-order bonus: credited to an account once, whatever the number of requests.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_TOKEN } from './seed';
import { startSandbox, type SandboxHandle } from './server';

/**
 * `afterAll` closes the same instance that `beforeAll` puts here, so the case needs no setup of
 * its own.
 */
let sandbox: SandboxHandle;

/**
 * Posts a query as the seeded customer and returns the body unchecked; the caller must look at
 * `data` or `errors`.
 */
const gql = async (query: string) => {
  const reply = await fetch(`${sandbox.url}/m/api/public`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: SANDBOX_CUSTOMER_TOKEN },
    body: JSON.stringify({ query }),
  });
  return (await reply.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
};
const bonusBalance = async () => ((await gql('{ profile { balanceVirtual } }')).data?.profile as { balanceVirtual: number }).balanceVirtual;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

it('credits 300 on the first request and nothing on the repeats', async () => {
  // The starting balance is read, not assumed, so the check holds for whatever the seed gives:
  // from 100, three requests must leave 400.
  const before = await bonusBalance();
  for (let i = 0; i < 3; i += 1) {
    expect((await gql('mutation { addBonusForFirstOrder }')).data).toEqual({ addBonusForFirstOrder: true });
  }
  expect(await bonusBalance()).toBe(before + 300);
});
