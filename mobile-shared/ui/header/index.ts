export { NavigatedHeader, HeaderWrapper, Content, BlankAction, type NavigatedHeaderProps } from './NavigatedHeader';
export { CloseBackIcon, NAVIGATION_PRESS_THROTTLE_MS, type CloseBackIconProps, type NavigationIcon } from './CloseBackIcon';
export { ActionButton, type ActionButtonProps, type IconPosition } from './ActionButton';
