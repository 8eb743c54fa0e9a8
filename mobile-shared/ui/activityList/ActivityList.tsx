/*
 * Draws a settings-like card of button and switch rows under an optional title. The list is
 * filtered first, and each remaining item is spread into its row component with a shared row style
 * and its position. Switch presses go through a dispatcher that decides between the list's handler
 * and the item's own callback.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { ButtonItem } from './ButtonItem';
import { SwitchItem } from './SwitchItem';
import { rowStyles } from './styles';
import type { ActivityListItem, SwitchListItem, SwitchPressHandler } from './types';

export interface ActivityListProps {
  title?: string;
  list: readonly ActivityListItem[];
  /**
   * When given, it takes over the presses of all switches and receives the row's key and the
   * item's callback, which it may call or not.
   */
  handleSwitchPress?: SwitchPressHandler;
}

const styles = Style.create({
  title: { marginBottom: '0.5rem' },
  card: { backgroundColor: DefaultColor.white, borderRadius: 12 },
});

const isRow = (item: ActivityListItem) => item.type === 'button' || item.type === 'switch';

/** The row's key: its `keyName`, or its label when it has none. */
export const rowKey = (item: Pick<ActivityListItem, 'keyName' | 'label'>): string =>
  typeof item.keyName === 'string' && item.keyName !== '' ? item.keyName : item.label;

function switchDispatcher(item: SwitchListItem, handleSwitchPress: SwitchPressHandler | undefined) {
  const key = rowKey(item);
  const { callback } = item;
  if (handleSwitchPress) return () => handleSwitchPress(key, callback);
  if (callback) return () => callback();
  // With neither a handler nor a callback the row still gets a function to call.
  return () => undefined;
}

/** A titled card of rows, each a button or a switch; rows of an unknown type are left out. */
export const ActivityList = memo(function ActivityList({ title, list, handleSwitchPress }: ActivityListProps) {
  // Filtered before drawing so that `index` and the last-row test count only the rows shown.
  const rows = list.filter(isRow);
  return (
    <View testID="activity-list">
      {typeof title === 'string' && title !== '' ? (
        <Span fontWeight="semiBold" style={styles.title}>
          {title}
        </Span>
      ) : null}
      <View style={[styles.card, Style.shadow.commonShadowStyle]}>
        {rows.map((item, index) => {
          // The border separates rows, so the last one goes without: of three rows, indexes 0 and
          // 1 have it.
          const rowStyle = [rowStyles.row, index < rows.length - 1 && rowStyles.bordered];
          const key = rowKey(item);
          if (item.type === 'button') return <ButtonItem key={key} {...item} rowStyle={rowStyle} index={index} />;
          // `callback` comes after the spread, so the dispatcher replaces the item's own callback.
          return <SwitchItem key={key} {...item} rowStyle={rowStyle} index={index} callback={switchDispatcher(item, handleSwitchPress)} />;
        })}
      </View>
    </View>
  );
});
