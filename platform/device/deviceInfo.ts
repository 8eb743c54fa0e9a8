import { version as packageVersion } from '../../package.json';
import { createFailureQueue } from '../internal/failures';
import { isIOS } from '../os';

interface DeviceFacts {
  version: string;
  buildNumber: string;
  installerPackageName: string;
  systemVersion: string | null;
  hasGms: boolean | null;
  hasNotch: boolean;
}

const defaults = (): DeviceFacts => ({
  version: packageVersion,
  buildNumber: '1',
  // What the phone says when no store installed the app.
  installerPackageName: 'unknown',
  systemVersion: null,
  hasGms: null,
  hasNotch: false,
});

let facts = defaults();
const installerFailures = createFailureQueue('getInstallerPackageName');

export const DeviceInfo = {
  /** The app's version text, e.g. "1.4.2". */
  getVersion: (): string => facts.version,
  getBuildNumber: (): string => facts.buildNumber,
  /** The package name of the store that installed the app. */
  getInstallerPackageName: async (): Promise<string> => {
    const error = installerFailures.take();
    if (error) throw error;
    return facts.installerPackageName;
  },
  getSystemVersion: (): string => facts.systemVersion ?? (isIOS() ? '17.5' : '14'),
  /** Whether Google Mobile Services are present (never on iOS unless scripted). */
  hasGms: async (): Promise<boolean> => facts.hasGms ?? !isIOS(),
  hasNotch: (): boolean => facts.hasNotch,
};

export const deviceInfoControl = {
  /** Overrides the facts given; the rest keep their values. */
  set(patch: Partial<DeviceFacts>): void {
    facts = { ...facts, ...patch };
  },
  /** The next installer queries fail. */
  failInstallerQuery(error?: Error, times?: number): void {
    installerFailures.failNext(error, times);
  },
  reset(): void {
    facts = defaults();
    installerFailures.clear();
  },
};
