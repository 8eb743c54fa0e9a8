// The lists and PanResponder, loaded with the screens that use them rather
// than with the first one (web/react-native-shim.ts leaves them out).
import type * as ReactNative from 'react-native';
import FlatListWeb from 'react-native-web/dist/exports/FlatList';
import PanResponderWeb from 'react-native-web/dist/exports/PanResponder';

export const FlatList = FlatListWeb as unknown as typeof ReactNative.FlatList;
export type FlatList<ItemT> = ReactNative.FlatList<ItemT>;
export const PanResponder = PanResponderWeb as unknown as typeof ReactNative.PanResponder;
