// The remote configuration the app fetches at start-up, and its control:
// any key and any text, refused ones included, as the console allows.
import { isRecord } from '../isRecord';
import type { DomainControl } from './types';

/**
 * `GET remoteConfig`: { values }, what the app fetches.
 * `POST remoteConfig` { values }: replaces them; numbers and booleans are kept as their text.
 */
export const remoteConfigControl: DomainControl = async (request) => {
  if (request.path !== 'remoteConfig') return null;
  if (request.method === 'GET') return { status: 200, body: { values: { ...request.state.remoteConfig } } };
  if (request.method !== 'POST') return null;
  const { values } = await request.body();
  const entries = isRecord(values) ? Object.entries(values) : null;
  if (!entries || entries.some(([, value]) => !['string', 'number', 'boolean'].includes(typeof value))) {
    return { status: 400, body: { error: 'values is a record of texts' } };
  }
  request.state.remoteConfig = Object.fromEntries(entries.map(([key, value]) => [key, String(value)]));
  return { status: 200, body: { values: request.state.remoteConfig } };
};
