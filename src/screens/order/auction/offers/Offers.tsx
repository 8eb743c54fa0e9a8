import { useCallback, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ComponentProps, type ReactElement } from 'react';
import { TabView, type Route, type SceneRendererProps } from '@mobile-shared/ui/tabview';
import type { OfferCardProfile, OfferListItem } from '@/components/offers';
import { offerTabs } from './model';
import { OffersScene } from './OffersScene';

type OfferList = readonly (OfferListItem | null | undefined)[] | null | undefined;

export interface OffersProps {
  offers: OfferList;
  orderId: string;
  profile?: OfferCardProfile | null;
  /** Drawn under the shown tab's last card; keep it the same element while it shows the same. */
  footer?: ReactElement | null;
}

const routes: Route[] = offerTabs.map(({ key, title }) => ({ key, title }));

/** The latest offers, for the shown list to read past the tab view. */
interface OffersSource {
  get(): OfferList;
  set(offers: OfferList): void;
  subscribe(listener: () => void): () => void;
}

function createOffersSource(initial: OfferList): OffersSource {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(offers) {
      if (offers === current) return;
      current = offers;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type TabSceneProps = Omit<ComponentProps<typeof OffersScene>, 'offers'> & { source: OffersSource };

function TabScene({ source, sortType, orderId, profile, footer }: TabSceneProps) {
  const offers = useSyncExternalStore(source.subscribe, source.get);
  return <OffersScene offers={offers} sortType={sortType} orderId={orderId} profile={profile} footer={footer} />;
}

/**
 * The order's offers in three tabs: by date, by rating, by price; the tabs
 * take the height they are given and each tab's list scrolls in it. Only the
 * shown tab's list is drawn, and a change of the offers draws only that list
 * again, not the tab view around it.
 */
export function Offers({ offers, orderId, profile, footer }: OffersProps) {
  const [index, setIndex] = useState(0);
  const [source] = useState(() => createOffersSource(offers));
  useLayoutEffect(() => source.set(offers), [source, offers]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => {
      const tab = offerTabs.find((t) => t.key === route.key);
      if (!tab || offerTabs[index]?.key !== route.key) return null;
      return <TabScene source={source} sortType={tab.sortType} orderId={orderId} profile={profile} footer={footer} />;
    },
    [source, index, orderId, profile, footer],
  );
  return useMemo(
    () => <TabView routes={routes} initialTabIndex={0} renderScene={renderScene} onIndexChange={setIndex} />,
    [renderScene],
  );
}
