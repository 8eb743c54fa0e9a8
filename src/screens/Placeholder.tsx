/*
 * Builds a component that shows a centred title above a fixed hint and reads none of the props it
 * is typed for. Each call returns a new component type, so call it once per screen, outside
 * render; React would remount on every new type.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultColor, H2, TinySpan } from '@mobile-shared/style';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import type { ScreenType } from '@/core/navigation/screenTypes';

// A plain stand-in for a screen that is not built yet.
export function createPlaceholderScreen<T extends ScreenType>(screenType: T, title: string): ComponentType<ScreenProps<T>> {
  function PlaceholderScreen() {
    return (
      <View style={styles.root} testID={`screen-${screenType}`}>
        <H2 fontWeight="semiBold">{title}</H2>
        <TinySpan style={styles.hint}>Этот экран скоро появится</TinySpan>
      </View>
    );
  }
  // Without this, all placeholders would appear under one name in React's developer tools.
  PlaceholderScreen.displayName = `Placeholder(${screenType})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DefaultColor.white, padding: 24 },
  hint: { marginTop: 12, color: DefaultColor.darkgray, textAlign: 'center' },
});
