// The chatbot's side of the sandbox: the subject prediction can be made to fail.
import type { SandboxState } from '../seed';
import type { DomainControl } from './types';

// per seeded state, so a reseed clears it
const predictionFailures = new WeakMap<SandboxState, number>();

/** True when the next prediction is to fail (and counts it off). */
export function takePredictionFailure(state: SandboxState): boolean {
  const left = predictionFailures.get(state) ?? 0;
  if (left <= 0) return false;
  predictionFailures.set(state, left - 1);
  return true;
}

export const chatbotControl: DomainControl = async ({ method, path, body, state }) => {
  if (method !== 'POST') return null;
  if (path === 'chatbot/predictions/fail') {
    const { count = 1 } = await body();
    if (!Number.isInteger(Number(count)) || Number(count) < 0) return { status: 400, body: { error: 'count is a whole number' } };
    predictionFailures.set(state, Number(count));
    return { status: 200, body: { ok: true } };
  }
  if (path === 'chatbot/predictions/fail/clear') {
    predictionFailures.delete(state);
    return { status: 200, body: { ok: true } };
  }
  return null;
};
