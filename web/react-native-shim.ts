// The web target's `react-native`: react-native-web, one module per name, plus
// the few names that react-native-svg asks of React Native and react-native-web
// lacks. The lists and PanResponder are left out so that the first chunk does
// not carry them: the app takes them from @platform/lists (PanResponder alone
// from @platform/panResponder), the libraries that
// ask them from web/react-native-full.ts (see vite.config.ts). In the build,
// the app's imports of these names go to their modules directly.
export { default as AccessibilityInfo } from 'react-native-web/dist/exports/AccessibilityInfo';
export { default as ActivityIndicator } from 'react-native-web/dist/exports/ActivityIndicator';
export { default as Alert } from 'react-native-web/dist/exports/Alert';
export { Animated } from './animated';
export { default as AppRegistry } from 'react-native-web/dist/exports/AppRegistry';
export { default as AppState } from 'react-native-web/dist/exports/AppState';
export { default as Appearance } from 'react-native-web/dist/exports/Appearance';
export { default as AssetRegistry } from 'react-native-web/dist/exports/AssetRegistry';
export { default as BackHandler } from 'react-native-web/dist/exports/BackHandler';
export { default as Button } from 'react-native-web/dist/exports/Button';
export { default as Clipboard } from 'react-native-web/dist/exports/Clipboard';
export { default as DeviceEventEmitter } from 'react-native-web/dist/exports/DeviceEventEmitter';
export { default as Dimensions } from 'react-native-web/dist/exports/Dimensions';
export { default as Easing } from 'react-native-web/dist/exports/Easing';
export { default as I18nManager } from 'react-native-web/dist/exports/I18nManager';
export { default as Image } from 'react-native-web/dist/exports/Image';
export { default as ImageBackground } from 'react-native-web/dist/exports/ImageBackground';
export { default as InputAccessoryView } from 'react-native-web/dist/exports/InputAccessoryView';
export { default as Keyboard } from 'react-native-web/dist/exports/Keyboard';
export { default as KeyboardAvoidingView } from 'react-native-web/dist/exports/KeyboardAvoidingView';
export { default as LayoutAnimation } from 'react-native-web/dist/exports/LayoutAnimation';
export { default as Linking } from 'react-native-web/dist/exports/Linking';
export { default as LogBox } from 'react-native-web/dist/exports/LogBox';
export { default as Modal } from 'react-native-web/dist/exports/Modal';
export { default as NativeEventEmitter } from 'react-native-web/dist/exports/NativeEventEmitter';
export { default as NativeModules } from 'react-native-web/dist/exports/NativeModules';
export { default as PixelRatio } from 'react-native-web/dist/exports/PixelRatio';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as PlatformColor } from 'react-native-web/dist/exports/PlatformColor';
export { default as Pressable } from 'react-native-web/dist/exports/Pressable';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl';
export { default as SafeAreaView } from 'react-native-web/dist/exports/SafeAreaView';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as Share } from 'react-native-web/dist/exports/Share';
export { default as StatusBar } from 'react-native-web/dist/exports/StatusBar';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as Switch } from 'react-native-web/dist/exports/Switch';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as TextInput } from 'react-native-web/dist/exports/TextInput';
export { default as TouchableHighlight } from 'react-native-web/dist/exports/TouchableHighlight';
export { default as TouchableNativeFeedback } from 'react-native-web/dist/exports/TouchableNativeFeedback';
export { default as TouchableOpacity } from 'react-native-web/dist/exports/TouchableOpacity';
export { default as TouchableWithoutFeedback } from 'react-native-web/dist/exports/TouchableWithoutFeedback';
export { default as UIManager } from 'react-native-web/dist/exports/UIManager';
export { default as Vibration } from 'react-native-web/dist/exports/Vibration';
export { default as View } from 'react-native-web/dist/exports/View';
export { default as findNodeHandle } from 'react-native-web/dist/exports/findNodeHandle';
export { default as processColor } from 'react-native-web/dist/exports/processColor';
export { default as render } from 'react-native-web/dist/exports/render';
export { default as unmountComponentAtNode } from 'react-native-web/dist/exports/unmountComponentAtNode';
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
export { default as useAnimatedColor } from 'react-native-web/dist/exports/useAnimatedColor';
export { default as useAnimatedValue } from 'react-native-web/dist/exports/useAnimatedValue';
export { default as useAnimatedValueXY } from 'react-native-web/dist/exports/useAnimatedValueXY';
export { default as useAppState } from 'react-native-web/dist/exports/useAppState';
export { default as useColorScheme } from 'react-native-web/dist/exports/useColorScheme';
export { default as useLocaleContext } from 'react-native-web/dist/exports/useLocaleContext';
export { default as useVerticalBarEdgeIOS } from 'react-native-web/dist/exports/useVerticalBarEdgeIOS';
export { default as useWindowDimensions } from 'react-native-web/dist/exports/useWindowDimensions';

export { TurboModuleRegistry } from './turboModules';
