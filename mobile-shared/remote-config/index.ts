export { FBRemoteConfig } from './FBRemoteConfig';
export { ApplicationMinVersionCritical, ApplicationMinVersionOptional, INVALID, sharedParameters } from './sharedParameters';
export { BackendABTestName, type BackendABTestNameValue } from './abTests';
export type { RawConfigValue, RemoteConfigInitOptions, RemoteConfigParameter } from './types';
