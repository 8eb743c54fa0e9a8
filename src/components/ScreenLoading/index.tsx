/*
 * Fills the space its parent leaves with a white background and a centred spinner, and takes no
 * props, so it can be drawn before any screen data exists.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DefaultColor } from '@mobile-shared/style';

/** A plain view while a screen's code loads. */
export function ScreenLoading() {
  return (
    <View style={styles.root} testID="screen-loading" accessibilityLabel="Загрузка">
      <ActivityIndicator color={DefaultColor.darkgray} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DefaultColor.white },
});
