// PanResponder on its own, for views of the start bundle that take gestures
// without a list (web/react-native-shim.ts leaves it out of the shim).
import type * as ReactNative from 'react-native';
import PanResponderWeb from 'react-native-web/dist/exports/PanResponder';

export const PanResponder = PanResponderWeb as unknown as typeof ReactNative.PanResponder;
