import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { getSafeAreaInsets, knownSafeAreaInsets, type EdgeInsets } from '@platform/device';
import { Style, getSingleESS, type StyleInput } from '@mobile-shared/style';
import { shallowEqual } from '@mobile-shared/utils';

export interface SafeAreaViewProps {
  /** The screen's colour, the top inset included. */
  backgroundColor?: string;
  /** The colour of the bottom inset; the screen's colour when absent. */
  bottomBackgroundColor?: string;
  /** Style of the content box inside the insets. */
  style?: StyleInput;
  testID?: string;
  children?: ReactNode;
}

/** The device's safe-area insets: drawn from the first frame, read again once the view is mounted. */
function useSafeAreaInsets(): EdgeInsets {
  const [insets, setInsets] = useState(knownSafeAreaInsets);
  useEffect(() => {
    let alive = true;
    getSafeAreaInsets().then(
      (read) => alive && setInsets((shown) => (shallowEqual(shown, read) ? shown : read)),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return insets;
}

/** Keeps its content inside the display's safe area; the bottom inset may take its own colour. */
export function SafeAreaView({ backgroundColor, bottomBackgroundColor, style, testID, children }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.root,
        { backgroundColor, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={[styles.content, getSingleESS(style)]}>{children}</View>
      <View
        testID={testID && `${testID}-bottom-inset`}
        style={{ height: insets.bottom, backgroundColor: bottomBackgroundColor ?? backgroundColor }}
      />
    </View>
  );
}

const styles = Style.create({
  root: { flex: 1 },
  content: { flex: 1 },
});
