// react-native-web's Animated without its list components (Animated.FlatList,
// Animated.SectionList), Animated.Image and Animated.ScrollView, which would
// bring the lists and Image into the first chunk; the app animates views and texts.
// web/react-native-full.ts gives the whole Animated to the libraries that need it.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

const implementation = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export const Animated = {
  Text: AnimatedText,
  View: AnimatedView,
  ...implementation,
};
