// The home screen's first tab: header, unpublished-order banner, stories,
// the new-order card, the latest orders or the popular work types.
import { View } from 'react-native';
import { screen, useNavigator } from '@/core/navigation';
import { deferredView } from '@/components/DeferredView';
import { Backdrop } from '@/components/orderCards/Backdrop';
import { Logger } from '@mobile-shared/logger';
import { Style } from '@mobile-shared/style';
import { ScrollViewer } from '@mobile-shared/ui/layout';
import { isAndroid } from '@platform/os';
import { Header } from './Header';
import { NewOrderAd } from './NewOrderAd';
import { useCabinet } from './model';

// the stories, the cards with their labels and pictures, the work types and the videos come after the first draw
const Stories = deferredView('Stories', () => import('./stories'), (m) => m.Stories);
/**
 * Each deferred view gets a name, a loader and a function that picks the component out of the
 * loaded module. A plain import of the same module at the top of this file would pull it into the
 * first load and undo the deferral.
 */
const PopularWorkTypes = deferredView('PopularWorkTypes', () => import('./PopularWorkTypes'), (m) => m.PopularWorkTypes);
const VideoAds = deferredView('VideoAds', () => import('./VideoAds'), (m) => m.VideoAds);
/**
 * Brings the cards and the history button in one module, so neither appears without the other.
 */
const LatestOrders = deferredView('LatestOrders', () => import('./ActiveOrders'), (m) => m.LatestOrders);
const UncorrectOrder = deferredView('UncorrectOrder', () => import('@/components/orderCards/UncorrectOrder'), (m) => m.UncorrectOrder);

const s = Style.create({
  page: { flex: 1 },
  content: { paddingBottom: '5rem', gap: 16 },
  banner: { marginHorizontal: '1rem' },
});

/**
 * The choice between the latest orders and the work types goes by the length of the orders array,
 * and empty entries count: [null, null] shows two skeleton cards, while [] shows the popular work
 * types. The banner takes space only when there is an order for it. Off Android no VideoAds
 * element is made, so its list of videos is not read either.
 */
export function Cabinet() {
  const navigator = useNavigator();
  const cabinet = useCabinet();
  // The push is not awaited, so its rejection is caught here; otherwise it would surface as an
  // unhandled promise rejection.
  const openHistory = () =>
    void navigator.push(screen('HOME_ORDERS')).catch((e: unknown) => Logger.warn('[HOME]: the history could not be opened', e));
  return (
    <ScrollViewer style={s.page} contentContainerStyle={s.content} scrollIfContentEnough={false} refreshing={cabinet.refreshing} onRefresh={cabinet.onRefresh} testID="home-tab-CABINET">
      <Backdrop id="cabinet-ground" until={0.1} />
      <Header />
      {cabinet.banner ? (
        <View style={s.banner}>
          <UncorrectOrder order={cabinet.banner} />
        </View>
      ) : null}
      <Stories />
      <NewOrderAd />
      {cabinet.orders.length > 0 ? (
        <LatestOrders orders={cabinet.orders} totalCountOrders={cabinet.total} onHistoryPress={openHistory} />
      ) : (
        <PopularWorkTypes />
      )}
      {isAndroid() ? <VideoAds /> : null}
    </ScrollViewer>
  );
}
