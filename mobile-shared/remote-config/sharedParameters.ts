import semverValid from 'semver/functions/valid';
import type { RemoteConfigParameter } from './types';

/** A minimum version that cannot be used. */
export const INVALID = 'INVALID';

const isVersion = (value: string): boolean => semverValid(value) !== null;

/** Below this version the customer is offered an update. */
export const ApplicationMinVersionOptional: RemoteConfigParameter = {
  name: 'ApplicationMinVersionOptional',
  defaultValue: INVALID,
  validator: isVersion,
};

/** Below this version the update is required. */
export const ApplicationMinVersionCritical: RemoteConfigParameter = {
  name: 'ApplicationMinVersionCritical',
  defaultValue: INVALID,
  validator: isVersion,
};

/** Come before every app's own parameters, in this order. */
export const sharedParameters: readonly RemoteConfigParameter[] = [
  ApplicationMinVersionOptional,
  ApplicationMinVersionCritical,
];
