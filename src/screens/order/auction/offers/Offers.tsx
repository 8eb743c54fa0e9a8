import { useMemo, useState, type ReactElement } from 'react';
import { TabView, type Route } from '@mobile-shared/ui/tabview';
import type { OfferCardProfile, OfferListItem } from '@/components/offers';
import { offerTabs } from './model';
import { OffersScene } from './OffersScene';

export interface OffersProps {
  /** Without it, the order's offers as the cache holds them, read by the list itself. */
  offers?: readonly (OfferListItem | null | undefined)[] | null;
  orderId: string;
  profile?: OfferCardProfile | null;
  /** Drawn under the last card, scrolling with the list; keep it the same element while it shows the same. */
  footer?: ReactElement | null;
}

const routes: Route[] = offerTabs.map(({ key, title }) => ({ key, title }));

// The tabs' pages stay empty: the shown tab's offers are the list's rows, under the tab bar.
const noScene = () => null;

/**
 * The order's offers in three tabs: by date, by rating, by price. The tab bar
 * heads one scrolling list of the shown tab's offers, and `footer` ends it; a
 * change of the offers draws the list again, not the tab view.
 */
export function Offers({ offers, orderId, profile, footer }: OffersProps) {
  const [index, setIndex] = useState(0);
  const tabs = useMemo(() => <TabView routes={routes} initialTabIndex={0} renderScene={noScene} onIndexChange={setIndex} />, []);
  const tab = offerTabs[index] ?? offerTabs[0];
  return <OffersScene offers={offers} sortType={tab.sortType} orderId={orderId} profile={profile} header={tabs} footer={footer} />;
}
