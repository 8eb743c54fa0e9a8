// The settings list and the profile card.
export { ActivityList, rowKey, type ActivityListProps } from './ActivityList';
export { ButtonItem, type ButtonItemProps } from './ButtonItem';
export { SwitchItem, type SwitchItemProps } from './SwitchItem';
export { ProfileCard, type ProfileCardProps } from './ProfileCard';
export type { ActivityListItem, ButtonListItem, SwitchListItem, SwitchPressHandler, RowPlacement } from './types';
