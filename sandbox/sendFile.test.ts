// Mailing a file: only the customer's own file to a valid address, recorded.
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_ID, SANDBOX_CUSTOMER_TOKEN, SANDBOX_TEMP_CUSTOMER_TOKEN } from './seed';
import { startSandbox, type SandboxHandle } from './server';

let sandbox: SandboxHandle;
// a file of the seeded customer's order
const OWN_FILE_ID = '80203';

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Reseeding also empties the recorded mails. Without it, the mail sent by the first row would
// still be listed when the refused rows expect an empty list.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reseed`, { method: 'POST', body: '{}' }));

const sendFile = async (token: string, hash: string, email: string | null) => {
  const reply = await fetch(`${sandbox.url}/m/api/public`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ query: 'mutation($email: String, $hash: String!) { sendFile(email: $email, hash: $hash) }', variables: { hash, email } }),
  });
  // A reply without `data` gives undefined, which does not pass for false, so a refusal has to
  // come as a plain `false` and not as a GraphQL error.
  return ((await reply.json()) as { data?: { sendFile: boolean } }).data?.sendFile;
};
/**
 * A function because the table of cases is built while the file loads, before `beforeAll` has
 * started the sandbox.
 */
const ownHash = () => [...sandbox.state.files.values()].find((file) => file.id === OWN_FILE_ID)!.fileHash;

it.each([
  { case: 'own file, valid address', token: SANDBOX_CUSTOMER_TOKEN, hash: ownHash, email: 'anna@example.ru', sent: true },
  { case: 'own file, no domain', token: SANDBOX_CUSTOMER_TOKEN, hash: ownHash, email: 'anna@', sent: false },
  { case: 'own file, no address', token: SANDBOX_CUSTOMER_TOKEN, hash: ownHash, email: null, sent: false },
  { case: "another customer's file", token: SANDBOX_TEMP_CUSTOMER_TOKEN, hash: ownHash, email: 'guest@example.ru', sent: false },
  { case: 'no such file', token: SANDBOX_CUSTOMER_TOKEN, hash: () => 'no-such-hash', email: 'anna@example.ru', sent: false },
])('$case: $sent', async ({ token, hash, email, sent }) => {
  expect(await sendFile(token, hash(), email)).toBe(sent);
  // Checks the effect beside the answer: a refused mail must leave no record at all.
  expect(sandbox.state.recorded.sentFiles).toEqual(sent ? [{ customerId: SANDBOX_CUSTOMER_ID, email, hash: hash() }] : []);
});
