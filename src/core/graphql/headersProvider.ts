// The request headers of every attempt of every operation of both clients.
// Read afresh at each call, so they follow the current stage and session.
import { getEnvironment } from '@/core/config';
import { getSessionToken } from '@/core/auth/token';
import type { RequestHeaders } from '@mobile-shared/graphql/createAuthContext';
import { TOKEN_HEADER } from '@mobile-shared/graphql/createAuthContext';
import { DeviceInfo } from '@platform/device';
import { getOS } from '@platform/os';

export async function headersProvider(): Promise<RequestHeaders> {
  const { APP_PROJECT, APP_ROLE } = getEnvironment();
  const headers: RequestHeaders = {
    'x-client-project': APP_PROJECT,
    'x-client-role': APP_ROLE,
    'x-client-platform': getOS(),
    'x-client-platform-version': String(await DeviceInfo.getSystemVersion()),
    'x-client-version': String(await DeviceInfo.getVersion()),
  };
  const token = getSessionToken();
  if (token) headers[TOKEN_HEADER] = token;
  return headers;
}
