import type { ViewStyle } from 'react-native';
import { getOS } from '@platform/os';

const androidShadow: ViewStyle = { elevation: 4 };

const iosShadow: ViewStyle = {
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.1,
  shadowRadius: 5.65,
};

export const shadow = {
  androidShadow,
  iosShadow,
  /** The preset of the running platform, chosen once at load. */
  commonShadowStyle: getOS() === 'ios' ? iosShadow : androidShadow,
};
