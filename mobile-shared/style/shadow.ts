import { Platform, type ViewStyle } from 'react-native';
import { getOS } from '@platform/os';

// Material's elevation 4 as the browser draws it: react-native-web drops
// `elevation`, so the web build of the Android look needs a box shadow.
const ELEVATION_4 = '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)';

const androidShadow: ViewStyle = Platform.OS === 'web' ? { elevation: 4, boxShadow: ELEVATION_4 } : { elevation: 4 };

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
