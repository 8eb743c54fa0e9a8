// The build configuration: the shipped stage and debug switch, and one
// environment per stage.
import { Settings } from './settings';

/**
 * A new stage needs its own entry in `env` below: `Record<Stage, Environment>` does not compile
 * while one is missing.
 */
export type Stage = 'development' | 'test' | 'production';

export interface Environment {
  APP_PROJECT: string;
  APP_ROLE: string;
  /** Base of the GraphQL endpoints, uploads and the connection ping. */
  API: string;
  SOCKET: string;
  SOCKET_PATH: string;
  /**
   * Goes to the server as the `name` variable when a temporary account's token is asked for; the
   * three stages read it from one setting.
   */
  API_KEY: string;
}

export interface BuildConfig {
  DEBUG: boolean;
  /**
   * The stage `getEnvironment` falls back to when the stored one has no entry in `env`.
   */
  STAGE: Stage;
  env: Record<Stage, Environment>;
}

/**
 * Development shares the test stage's socket address and differs from it there only by its path,
 * so a change of `SOCKET_TEST` moves both.
 */
const buildConfig: BuildConfig = {
  DEBUG: false,
  STAGE: 'production',
  env: {
    development: {
      APP_PROJECT: 'zbx',
      APP_ROLE: 'customer',
      API: Settings.API_DEVELOPMENT,
      SOCKET: Settings.SOCKET_TEST,
      SOCKET_PATH: '/zbx.socket.io',
      API_KEY: Settings.API_KEY,
    },
    test: {
      APP_PROJECT: 'zbx',
      APP_ROLE: 'customer',
      API: Settings.API_TEST,
      SOCKET: Settings.SOCKET_TEST,
      SOCKET_PATH: '/socket.io',
      API_KEY: Settings.API_KEY,
    },
    production: {
      APP_PROJECT: 'zbx',
      APP_ROLE: 'customer',
      API: Settings.API_PRODUCTION,
      SOCKET: Settings.SOCKET_PRODUCTION,
      SOCKET_PATH: '/socket.io',
      API_KEY: Settings.API_KEY,
    },
  },
};

/**
 * Hands out the one shared object, not a copy: environments can be compared by identity, and a
 * write to it would be seen by later callers.
 */
export function getBuildConfig(): BuildConfig {
  return buildConfig;
}

export const GOOGLE_PLAY_LINK: string = Settings.GOOGLE_PLAY_LINK;
export const SENTRY_DSN: string = Settings.SENTRY_DSN;
export const LICENSE_URLS: Readonly<Record<'ios' | 'android', string>> = {
  ios: Settings.LICENSE_URL_IOS,
  android: Settings.LICENSE_URL_ANDROID,
};
export const FIREBASE_PROJECT_NAME = 'zbx-customer';

export const AMPLITUDE_API_KEY: string = Settings.AMPLITUDE_API_KEY;
/** The attribution service's identifiers of this app, per platform. */
export const APPSFLYER: Readonly<Record<'ios' | 'android', { appId: string; devKey: string }>> = {
  ios: { appId: Settings.APPSFLYER_IOS_APP_ID, devKey: Settings.APPSFLYER_IOS_DEV_KEY },
  android: { appId: Settings.APPSFLYER_ANDROID_APP_ID, devKey: Settings.APPSFLYER_ANDROID_DEV_KEY },
};
export const APPMETRICA_API_KEY: string = Settings.APPMETRICA_API_KEY;
