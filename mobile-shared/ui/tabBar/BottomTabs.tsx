import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { IconProps } from '@mobile-shared/icons';
import { DefaultColor, Style } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { CreateOrderButton, type CreateOrderButtonProps } from './CreateOrderButton';
import { UnreadLabel, type UnreadLabelProps } from './UnreadLabel';

export interface BottomTab<T extends string> {
  value: T;
  Icon: ComponentType<IconProps>;
  /** The tab's accessible name: the tab shows only its icon. */
  label?: string;
}

export interface BottomTabsProps<T extends string> {
  /** The first two stand left of the create-order button, the next two right; the rest are not shown. */
  tabs: readonly BottomTab<T>[];
  activeTab: T;
  onSelect: (value: T) => void;
  onCreateOrderPress?: () => void;
  unreadLabels?: Partial<Record<T, boolean>>;
  activeColor?: string;
  inactiveColor?: string;
  childProps?: { unreadLabel?: Omit<UnreadLabelProps, 'isActive'>; createOrderButtonProps?: Omit<CreateOrderButtonProps, 'onPress'> };
}

const ICON_SIDE = 22;

const s = Style.create({
  // the bar takes no touches itself; the button rises above it
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: DefaultColor.white,
  },
  group: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  tab: { paddingVertical: '0.75rem', paddingHorizontal: '1rem' },
  icon: { width: ICON_SIDE, height: ICON_SIDE },
});

// the touch area reaches this far above the bar, where the button rises over it
const TOUCH_ABOVE = { top: 60 };

/** The home tab bar: four tabs around the create-order button. */
export function BottomTabs<T extends string>({
  tabs,
  activeTab,
  onSelect,
  onCreateOrderPress,
  unreadLabels = {},
  activeColor = DefaultColor.purple,
  inactiveColor = DefaultColor.gray,
  childProps = {},
}: BottomTabsProps<T>) {
  const tab = ({ value, Icon, label }: BottomTab<T>) => (
    <Pressable
      key={value}
      style={s.tab}
      onPress={() => onSelect(value)}
      role="tab"
      aria-label={label}
      aria-selected={value === activeTab}
      testID={`tab-${value}`}
    >
      <View style={s.icon}>
        <Icon width={ICON_SIDE} height={ICON_SIDE} color={value === activeTab ? activeColor : inactiveColor} />
        <UnreadLabel {...childProps.unreadLabel} isActive={unreadLabels[value] === true} />
      </View>
    </Pressable>
  );
  return (
    // a browser hit-tests what rises above the bar by itself; the touch area is for the phones
    <View style={s.bar} pointerEvents="box-none" hitSlop={TOUCH_ABOVE} testID="bottom-tabs">
      {/* the tabs in two lists: the button between them is none of theirs */}
      <View style={s.group} role="tablist">
        {tabs.slice(0, 2).map(tab)}
      </View>
      <CreateOrderButton {...childProps.createOrderButtonProps} onPress={onCreateOrderPress} />
      <View style={s.group} role="tablist">
        {tabs.slice(2, 4).map(tab)}
      </View>
    </View>
  );
}
