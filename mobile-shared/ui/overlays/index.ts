export { OverlayWrapper, OVERLAY_BACKDROP, type OverlayWrapperProps } from './OverlayWrapper';
export { SpinnerOverlay, type SpinnerOverlayProps } from './SpinnerOverlay';
export { DisconnectOverlay, type DisconnectOverlayProps } from './DisconnectOverlay';
