// react-native-web's Animated without its list components (Animated.FlatList,
// Animated.SectionList), which would bring the lists into the first chunk.
// web/react-native-full.ts gives the whole Animated to the libraries that need it.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

const implementation = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export const Animated = {
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  Text: AnimatedText,
  View: AnimatedView,
  ...implementation,
};
