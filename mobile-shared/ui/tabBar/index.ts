export { BottomTabs, type BottomTab, type BottomTabsProps } from './BottomTabs';
export { CreateOrderButton, type CreateOrderButtonProps } from './CreateOrderButton';
export { UnreadLabel, UNREAD_LABEL_FADE_MS, type UnreadLabelProps } from './UnreadLabel';
