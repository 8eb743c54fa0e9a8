export {
  getBuildConfig,
  GOOGLE_PLAY_LINK,
  SENTRY_DSN,
  LICENSE_URLS,
  FIREBASE_PROJECT_NAME,
  AMPLITUDE_API_KEY,
  APPSFLYER,
  APPMETRICA_API_KEY,
  type BuildConfig,
  type Environment,
  type Stage,
} from './buildConfig';
export { getEnvironment, getStage, isDebug, isDistFeaturesAllowed, getSafeAreaInsets } from './environment';
export { Constants, type GradeCriterion } from './constants';
export { momentCalendarFormat, type CalendarFormat } from './calendarFormat';
export {
  rules,
  validateEmail,
  validatePages,
  validateSymbols,
  validatePassword,
  MESSAGES,
  type PageRange,
} from './validation';
export { dayjs, loadTimeZones, type Dayjs } from './dayjs';
export { ExternalLinks } from './links';
