/*
 * Draws the notifications screen from the state that `useNotificationsModel` returns and keeps
 * none of its own. During the first load a spinner stands in place of both the banner and the
 * list, while the header with its clear button stays. After that the list reports its end and a
 * pull back to the model, whose flags then drive the footer spinner and the refresh indicator.
 */
import { Button } from '@mobile-shared/ui/button';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, MicroSpan, Span, Style } from '@mobile-shared/style';
import { SpinnerOverlay } from '@mobile-shared/ui/overlays';
import { Spinner } from '@mobile-shared/ui/spinner';
import { FlatList } from '@platform/lists';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Constants } from '@/core/config';
import type { NotificationItem } from '@/core/data';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { backIcon } from '../backIcon';
import { Banner } from './Banner';
import { useNotificationsModel } from './model';
import { Preview } from './Preview';

/**
 * An entry of the list can be null, so the key and the row renderer both have to accept one.
 */
type Row = NotificationItem | null;

/**
 * The type name is part of the key because two kinds of notification may share an id. A null entry
 * has no id and falls back to its position: at index 3 its key is `missing-3`.
 */
const keyOf = (item: Row, index: number) => (item ? `${item.__typename}-${item.id}` : `missing-${index}`);
/**
 * Defined outside the component so the list gets the same function on each render.
 */
const renderItem = ({ item }: { item: Row }) => <Preview notification={item} />;

function ClearButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      size="small"
      fill={DefaultColor.purple}
      color={DefaultColor.white}
      style={s.clear}
      iconLeft={<KitIconIndex.Bucket color={DefaultColor.white} size={0.8} />}
      onPress={onPress}
      testID="notifications-clear"
    >
      <MicroSpan style={s.clearText}>Очистить все</MicroSpan>
    </Button>
  );
}

export function Notifications(_props: ScreenProps<'HOME_NOTIFICATIONS'>) {
  const model = useNotificationsModel();
  // `firstLoad` is false during a pull to refresh, so the list stays mounted even with no rows.
  // The threshold of 0.01 is a fraction of the visible length, so the next page is asked for only
  // when the end is practically in view.
  return (
    <ScreenFrame
      screen="HOME_NOTIFICATIONS"
      backgroundColor={DefaultColor.white}
      header={{
        content: <Span fontWeight="semiBold">Уведомления</Span>,
        style: s.header,
        navigationIcon: backIcon,
        rightAction: <ClearButton onPress={model.onClear} />,
      }}
    >
      {model.firstLoad ? (
        <SpinnerOverlay />
      ) : (
        <>
          {model.banner ? <Banner onAction={model.switchSoundOn} onClose={model.closeBanner} /> : null}
          <FlatList
            testID="notifications-list"
            data={model.notifications as Row[]}
            keyExtractor={keyOf}
            initialNumToRender={Constants.api.maxNotificationsFetchChunk}
            renderItem={renderItem}
            contentContainerStyle={s.content}
            onEndReached={model.onEndReached}
            onEndReachedThreshold={0.01}
            refreshing={model.refreshing}
            onRefresh={model.onRefresh}
            ListFooterComponent={model.footerSpinner ? <Spinner color={DefaultColor.purple} style={s.footer} /> : null}
          />
        </>
      )}
    </ScreenFrame>
  );
}

const s = Style.create({
  header: { borderBottomWidth: 1, borderBottomColor: '#E3E8F2', backgroundColor: DefaultColor.white },
  clear: { height: '1.6666rem', borderRadius: 100 },
  clearText: { color: DefaultColor.white },
  content: { marginHorizontal: 10 },
  footer: { width: '100%' },
});
