/*
 * Draws the home screen as an optional header, the active tab's content and the tab bar. `useHome`
 * owns the state: it starts from the `activeTab` passed in, and a press in the bar goes back to it
 * through `select`, which changes the tab and the row that supplies title and content. While a
 * tab's code loads, its area is blank and the bar stays usable.
 */
import { Suspense } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { DefaultColor, Style } from '@mobile-shared/style';
import { NavigatedHeader } from '@mobile-shared/ui/header';
import { SafeAreaView } from '@mobile-shared/ui/layout';
import { BottomTabs } from '@mobile-shared/ui/tabBar';
import { HomeTabs, useHome } from './model';

const s = Style.create({
  header: { borderBottomWidth: 1, borderBottomColor: DefaultColor.gray92 },
  content: { flex: 1 },
  createOrder: { flex: 0.5, alignItems: 'center' },
});

const INACTIVE_TAB_COLOR = '#93A1C8';

// A first root of start-up: part of the start bundle; the tabs not drawn first load on demand.
export function Home({ activeTab }: ScreenProps<'HOME'>) {
  // `creating` disables the create button, so an order already being created is not started again
  // from it.
  const { tab, select, row, unreadLabels, createOrder, creating } = useHome(activeTab);
  // The capital letter matters: JSX treats a lowercase name as a built-in element, not as a
  // component.
  const Content = row.content;
  return (
    <SafeAreaView backgroundColor={DefaultColor.white} testID="screen-HOME">
      {row.title ? <NavigatedHeader content={row.title} disableStandardNavigation style={row.headerBorder ? s.header : undefined} /> : null}
      {/* a key per tab: each visit draws the tab anew */}
      <View style={s.content} key={tab}>
        <Suspense fallback={null}>
          <Content />
        </Suspense>
      </View>
      <BottomTabs
        tabs={HomeTabs}
        activeTab={tab}
        onSelect={select}
        onCreateOrderPress={createOrder}
        unreadLabels={unreadLabels}
        inactiveColor={INACTIVE_TAB_COLOR}
        childProps={{ createOrderButtonProps: { style: s.createOrder, disabled: creating, label: 'Разместить задание', testID: 'start-create-order' } }}
      />
    </SafeAreaView>
  );
}
