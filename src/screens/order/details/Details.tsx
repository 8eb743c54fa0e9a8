// ORDER_DETAILS: the order's description and the author's files in two tabs.
// While shown, every "orderChanged" reads the order's files again.
import { useEffect, useMemo } from 'react';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useOrderFiles, useProfile } from '@/core/data';
import { useNavigator, type Navigator, type ScreenProps } from '@/core/navigation';
import { SocketEventTypes, subscribe } from '@/core/socket';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { TabView, type Route, type SceneRendererProps } from '@mobile-shared/ui/tabview';
import { AuthorFiles } from './AuthorFiles';
import { Main } from './Main';
import { authorFilesOf } from './model';
import { DetailsTabBar } from './TabBar';

const styles = Style.create({ fill: { flex: 1 }, title: { color: DefaultColor.black } });

export const DETAILS_TITLE = 'Детали задания';

export function authorFilesTabTitle(count: number): string {
  return `Файлы автора (${count})`;
}

/**
 * Builds the renderer for one order: the key 'main' gives the description and any other key gives
 * the author's files. Each call makes a new function, which is why the screen calls it inside
 * useMemo and not while drawing.
 */
function scene(orderId: string, navigator: Navigator) {
  return function DetailsScene({ route }: SceneRendererProps & { route: Route }) {
    return route.key === 'main' ? <Main orderId={orderId} navigator={navigator} /> : <AuthorFiles orderId={orderId} />;
  };
}

/**
 * The screen reads the files itself although the files tab does so too, because the tab title
 * needs the count even while the description is shown. Events trigger a refetch here, and the new
 * count then flows into the routes.
 */
export function Details({ componentId, orderId }: ScreenProps<'ORDER_DETAILS'>) {
  const navigator = useNavigator(componentId);
  const { files: orderFiles, refetch } = useOrderFiles(orderId);
  const [profile] = useProfile();
  // Counted with the same authorFilesOf call that the files tab uses, so the number in the title
  // matches the rows listed there.
  const authorCount = authorFilesOf(orderFiles, profile?.id).length;

  // What subscribe returns is handed to React as the effect's cleanup, so the listener goes away
  // with the screen or when refetch changes. Dropping the returned value would leave the listener
  // reading files for a closed screen.
  useEffect(
    // whatever order the event names, and whatever it carries
    () =>
      subscribe(SocketEventTypes.ORDER_CHANGED, () => {
        // The rejection is handled here since nobody awaits this call; a failed read is only
        // logged.
        refetch().catch((e: unknown) => Logger.error('[ORDER_DETAILS]: files refetch failed', e));
      }),
    [refetch],
  );

  // A new array is made only when the count changes. The keys are also what the scene renderer and
  // the tab test ids rely on: 'main' must stay in step with the check in scene.
  const routes = useMemo<Route[]>(
    () => [
      { key: 'main', title: 'Описание' },
      { key: 'files', title: authorFilesTabTitle(authorCount) },
    ],
    [authorCount],
  );
  const renderScene = useMemo(() => scene(orderId, navigator), [orderId, navigator]);

  return (
    <ScreenFrame
      screen="ORDER_DETAILS"
      backgroundColor={DefaultColor.white}
      style={styles.fill}
      header={{ content: <Span style={styles.title}>{DETAILS_TITLE}</Span> }}
    >
      <TabView routes={routes} initialTabIndex={0} renderScene={renderScene} renderTabBar={(props) => <DetailsTabBar {...props} />} />
    </ScreenFrame>
  );
}
