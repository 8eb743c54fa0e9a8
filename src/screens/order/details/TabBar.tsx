// The details' tab bar: black active label, dark gray inactive, a purple line under the active tab.
import { View } from 'react-native';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import type { Route, TabBarRendererProps } from '@mobile-shared/ui/tabview';

/**
 * The indicator and noIndicator share the height 3, so the bar keeps its size and the labels stay
 * in place when the active tab changes.
 */
const styles = Style.create({
  bar: { flexDirection: 'row', backgroundColor: DefaultColor.white, borderBottomWidth: 1, borderBottomColor: DefaultColor.cloudgray },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: '0.6rem' },
  label: { paddingBottom: '0.6rem' },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: DefaultColor.purple },
  noIndicator: { alignSelf: 'stretch', height: 3 },
});

/**
 * Holds no state of its own: the active tab comes from navigationState, and a press only asks for
 * a change through jumpTo with the route's key. Titles are read from the routes on each drawing,
 * so a new file count shows here without further work.
 */
export function DetailsTabBar<T extends Route>({ navigationState, jumpTo }: TabBarRendererProps<T>) {
  return (
    <View style={styles.bar} role="tablist">
      {navigationState.routes.map((route, index) => {
        // navigationState.index is a position in routes, so the comparison is by position and not
        // by key; with index 1 the second tab gets the black label and the purple line.
        const active = index === navigationState.index;
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={active}
            aria-label={route.title}
            style={styles.tab}
            onPress={() => jumpTo(route.key)}
            testID={`details-tab-${route.key}`}
          >
            <Span style={[styles.label, { color: active ? DefaultColor.black : DefaultColor.darkgray }]}>{route.title}</Span>
            <View style={active ? styles.indicator : styles.noIndicator} />
          </Pressable>
        );
      })}
    </View>
  );
}
