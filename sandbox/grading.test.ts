// Grading an order's author: when the server allows it, the mean of the marks,
// and a review that ends nothing.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_TOKEN } from './seed';
import { startSandbox, type SandboxHandle } from './server';

let sandbox: SandboxHandle;

// in the work stage, with a chosen author and nothing graded
const ORDER_ID = '30102';

/**
 * Errors are returned and not thrown, because a refused mark is an expected outcome in some cases.
 */
const gql = async (query: string, variables: Record<string, unknown>) => {
  const reply = await fetch(`${sandbox.url}/m/api/public`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: SANDBOX_CUSTOMER_TOKEN },
    body: JSON.stringify({ query, variables }),
  });
  return (await reply.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
};

/**
 * Undefined when the reply carries no `data`, which is why callers that read a single field use
 * `?.`.
 */
const readGrade = async () =>
  (
    await gql('query($orderId: ID!) { order(id: $orderId) { compositeGradeAllow compositeGradeFinal compositeGradeComment } }', {
      orderId: ORDER_ID,
    })
  ).data?.order as { compositeGradeAllow: boolean; compositeGradeFinal: number | null; compositeGradeComment: string | null } | undefined;
const sendMark = (type: string, mark: number) =>
  gql('mutation($orderId: ID!, $mark: Int!, $type: ID!) { setGradeMark(orderId: $orderId, mark: $mark, type: $type) }', {
    orderId: ORDER_ID,
    mark,
    type,
  });
const sendReview = (comment: string) =>
  gql('mutation($orderId: ID!, $comment: String!) { setGradeComment(orderId: $orderId, comment: $comment) }', { orderId: ORDER_ID, comment });
/**
 * Goes to the sandbox's control path and not through GraphQL, so a case can start in any stage
 * without acting as the customer. The reply is not checked; a failed change shows in the
 * expectations that follow.
 */
const setStage = (stage: string) =>
  fetch(`${sandbox.url}/__sandbox/orders/stage`, { method: 'POST', body: JSON.stringify({ orderId: ORDER_ID, stage }) });

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

// The cases share one server and one order. Without a fresh seed a mark from one case would break
// the `compositeGradeFinal: null` the next one expects.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reseed`, { method: 'POST' });
});

describe('grading in the sandbox', () => {
  it.each([
    ['WORK', false],
    ['CORRECTION', false],
    ['FINISH', true],
    ['WARRANTY', true],
  ])('in %s grading is allowed: %s, and a mark is taken only then', async (stage, allowed) => {
    await setStage(stage);
    // Read before any mark is sent, so the permission must come from the stage alone.
    expect(await readGrade()).toEqual({ compositeGradeAllow: allowed, compositeGradeFinal: null, compositeGradeComment: null });
    const reply = await sendMark('3', 5);
    // A refusal is expected to carry `errors`: in WORK the comparison gives false, which equals
    // `allowed`.
    expect(reply.errors === undefined).toBe(allowed);
    expect((await readGrade())?.compositeGradeFinal).toBe(allowed ? 5 : null);
  });

  it('gives the mean of the marks, one per criterion; a review is stored and marks may be sent again after it', async () => {
    await setStage('FINISH');
    for (const [type, mark] of [
      ['3', 4],
      ['4', 5],
      ['5', 4],
      ['2', 5],
    ] as const) {
      expect((await sendMark(type, mark)).errors).toBeUndefined();
    }
    // (4 + 5 + 4 + 5) / 4 = 4.5.
    expect(await readGrade()).toEqual({ compositeGradeAllow: true, compositeGradeFinal: 4.5, compositeGradeComment: null });

    expect((await sendReview('Спасибо!')).errors).toBeUndefined();
    // Criterion '5' already has a mark of 4, so this one takes its place: (4 + 5 + 2 + 5) / 4 = 4.
    expect((await sendMark('5', 2)).errors).toBeUndefined();
    expect(await readGrade()).toEqual({ compositeGradeAllow: true, compositeGradeFinal: 4, compositeGradeComment: 'Спасибо!' });
  });
});
