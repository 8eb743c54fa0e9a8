// Build settings: values a build takes from its environment (`VITE_...`
// variables), with defaults that suit the local sandbox.
import { getPageOrigin } from '@platform/page';

/** The value of a build variable, or `fallback` when it is unset or empty. */
export function readSetting(name: string, fallback: string): string {
  const env = import.meta.env as Record<string, unknown> | undefined;
  const value = env?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function toSocketAddress(httpAddress: string): string {
  return httpAddress.replace(/^http(s?):\/\//, (_, s: string) => `ws${s}://`);
}

// in a browser the sandbox serves the API at the page's own origin
const productionApi = readSetting('VITE_API_PRODUCTION', getPageOrigin() ?? 'https://api.zorbix.test');
const testApi = readSetting('VITE_API_TEST', 'https://api.test.zorbix.test');

export const Settings = {
  API_PRODUCTION: productionApi,
  SOCKET_PRODUCTION: readSetting('VITE_SOCKET_PRODUCTION', toSocketAddress(productionApi)),
  API_TEST: testApi,
  SOCKET_TEST: readSetting('VITE_SOCKET_TEST', toSocketAddress(testApi)),
  // a developer's own server: XX stands for the server's number
  API_DEVELOPMENT: readSetting('VITE_API_DEVELOPMENT', 'http://devXX.zorbix.test'),
  API_KEY: readSetting('VITE_API_KEY', 'Zx7k2Qm9A'),

  GOOGLE_PLAY_LINK: readSetting(
    'VITE_GOOGLE_PLAY_LINK',
    'https://store.zorbix.test/apps/details?id=com.zorbix.customer',
  ),
  SENTRY_DSN: readSetting(
    'VITE_SENTRY_DSN',
    'https://4f1c9a7e2b6d4a0e8c3f5b7d9e1a2c4b@errors.zorbix.test/17',
  ),
  AMPLITUDE_API_KEY: readSetting('VITE_AMPLITUDE_API_KEY', '9c2e4a6b8d0f1a3c5e7b9d1f3a5c7e9b'),
  // the store's identifier of the app: "id" and digits on iOS, the package name on Android
  APPSFLYER_IOS_APP_ID: readSetting('VITE_APPSFLYER_IOS_APP_ID', 'id1000000001'),
  APPSFLYER_ANDROID_APP_ID: readSetting('VITE_APPSFLYER_ANDROID_APP_ID', 'com.zorbix.customer'),
  // each platform's developer key: 22 letters and digits
  APPSFLYER_IOS_DEV_KEY: readSetting('VITE_APPSFLYER_IOS_DEV_KEY', 'ZbxIosSandboxDevKey001'),
  APPSFLYER_ANDROID_DEV_KEY: readSetting('VITE_APPSFLYER_ANDROID_DEV_KEY', 'ZbxAndSandboxDevKey002'),
  APPMETRICA_API_KEY: readSetting('VITE_APPMETRICA_API_KEY', '00000000-0000-4000-8000-00000000a11c'),

  // the video service: watch pages, thumbnails ("/vi/<id>/hqdefault.jpg") and the maker's channel
  YOUTUBE_SITE: readSetting('VITE_YOUTUBE_SITE', 'https://youtube.zorbix.test'),
  YOUTUBE_IMAGES: readSetting('VITE_YOUTUBE_IMAGES', `${productionApi}/__sandbox/youtube`),
  YOUTUBE_CHANNEL: readSetting('VITE_YOUTUBE_CHANNEL', 'https://youtube.zorbix.test/c/zorbix'),
  // the maker's social pages, bot and public chat
  VK_COMMUNITY: readSetting('VITE_VK_COMMUNITY', 'https://vk.zorbix.test/zorbix'),
  INSTAGRAM_ACCOUNT: readSetting('VITE_INSTAGRAM_ACCOUNT', 'https://instagram.zorbix.test/zorbix'),
  TELEGRAM_BOT: readSetting('VITE_TELEGRAM_BOT', 'zorbix_bot'),
  FACEBOOK_MESSENGER: readSetting('VITE_FACEBOOK_MESSENGER', 'https://messenger.zorbix.test/zorbix'),
  VIBER_CHAT: readSetting('VITE_VIBER_CHAT', 'zorbix'),
  // the two stores' web pages, for an app that is missing
  APP_STORE_SITE: readSetting('VITE_APP_STORE_SITE', 'https://apps.zorbix.test'),
  GOOGLE_PLAY_SITE: readSetting('VITE_GOOGLE_PLAY_SITE', 'https://play.zorbix.test'),

  SUPPORT_EMAIL: readSetting('VITE_SUPPORT_EMAIL', 'support@zorbix.test'),
  SUPPORT_PHONE: readSetting('VITE_SUPPORT_PHONE', '+7 800 000-00-00'),
  VK_APP_ID: readSetting('VITE_VK_APP_ID', '7000001'),
  // the licence agreement, one page per platform
  LICENSE_URL_IOS: readSetting('VITE_LICENSE_URL_IOS', `${productionApi}/__sandbox/licence/ios`),
  LICENSE_URL_ANDROID: readSetting('VITE_LICENSE_URL_ANDROID', `${productionApi}/__sandbox/licence/android`),
  // hosts besides the API's that may be sent the session token with file requests, comma separated
  FILE_HOSTS: readSetting('VITE_FILE_HOSTS', ''),
} as const;
