// `ORDER_MAIN`: one order, shown by its stage once the order, the stage
// dictionary and the profile are known.
import { useEffect } from 'react';
import { View } from 'react-native';
import type { OrderStages } from '@/api/models';
import { ScreenFrame } from '@/components/ScreenFrame';
import { isAuctionStage, isStage, ORDER_NOT_CACHED, useDictionaryList, useOpenedOrder, useProfile } from '@/core/data';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { Logger } from '@mobile-shared/logger';
import { Sentry } from '@platform/vendors';
import { Auction } from '../auction';
import { HiddenOrder } from './HiddenOrder';
import { promptForNotifications } from './notificationPrompt';
import { Work } from './Work';

export type OrderView = 'auction' | 'hidden' | 'work';

/** The view for a stage value, compared with the dictionary's values as text. */
export function viewOfStage(stage: unknown, stages: OrderStages): OrderView {
  if (isAuctionStage(stage, stages)) return 'auction';
  if (isStage(stage, stages.HIDDEN)) return 'hidden';
  return 'work';
}

function addOpenBreadcrumb(id: string, orderStage: unknown): void {
  try {
    Sentry.addBreadcrumb({ message: 'Open order', data: { id, orderStage } });
  } catch (e) {
    Logger.log('[ORDER]: breadcrumb not added', e);
  }
}

const fill = { flex: 1 };

type Account = 'unknown' | 'temporary' | 'customer';

/** The prompt runs once the profile is known, and again when the account kind changes. */
function useNotificationPrompt(account: Account): void {
  useEffect(() => {
    if (account !== 'customer') return;
    void promptForNotifications();
  }, [account]);
}

export function Order({ orderId }: ScreenProps<'ORDER_MAIN'>) {
  const stage = useOpenedOrder(orderId);
  const { processedDictionary } = useDictionaryList();
  const [profile] = useProfile();
  useNotificationPrompt(profile == null ? 'unknown' : profile.isTmpUser === true ? 'temporary' : 'customer');

  const stages = processedDictionary?.orderstages;
  const cached = stage !== ORDER_NOT_CACHED;
  const ready = cached && Boolean(stages && profile);
  // every drawing of a known order leaves its trace for error reports
  useEffect(() => {
    if (ready) addOpenBreadcrumb(orderId, stage);
  });

  return (
    <View style={fill} testID="screen-ORDER_MAIN">
      {cached && stages && profile ? <StageView orderId={orderId} view={viewOfStage(stage, stages)} /> : <ScreenFrame loading />}
    </View>
  );
}

function StageView({ orderId, view }: { orderId: string; view: OrderView }) {
  switch (view) {
    case 'auction':
      return <Auction orderId={orderId} />;
    case 'hidden':
      return <HiddenOrder orderId={orderId} />;
    default:
      return <Work orderId={orderId} />;
  }
}
