// The remote configuration the app fetches at start-up, and its control:
// any key and any text, refused ones included, as the console allows.
import { isRecord } from '../isRecord';
import type { DomainControl } from './types';

/**
 * `GET remoteConfig`: { values }, what the app fetches.
 * `POST remoteConfig` { values }: replaces them; numbers and booleans are kept as their text.
 * `POST remoteConfig/fail` { count (1 by default) }: the next fetches fail (503), as without a network.
 */
export const remoteConfigControl: DomainControl = async (request) => {
  const { state } = request;
  if (request.method === 'POST' && request.path === 'remoteConfig/fail') {
    const { count = 1 } = await request.body();
    if (!Number.isInteger(count) || (count as number) < 0) return { status: 400, body: { error: 'count is a whole number' } };
    state.remoteConfigFailures = count as number;
    return { status: 200, body: { ok: true } };
  }
  if (request.path !== 'remoteConfig') return null;
  if (request.method === 'GET') {
    if (state.remoteConfigFailures > 0) {
      state.remoteConfigFailures -= 1;
      return { status: 503, body: { error: 'Сервис конфигурации недоступен' } };
    }
    return { status: 200, body: { values: { ...state.remoteConfig } } };
  }
  if (request.method !== 'POST') return null;
  const { values } = await request.body();
  const entries = isRecord(values) ? Object.entries(values) : null;
  if (!entries || entries.some(([, value]) => !['string', 'number', 'boolean'].includes(typeof value))) {
    return { status: 400, body: { error: 'values is a record of texts' } };
  }
  state.remoteConfig = Object.fromEntries(entries.map(([key, value]) => [key, String(value)]));
  return { status: 200, body: { values: state.remoteConfig } };
};
