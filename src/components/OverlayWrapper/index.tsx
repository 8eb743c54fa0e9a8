// The app's frame of a card overlay: the kit's frame on the fixed backdrop.
import { OverlayWrapper as KitOverlayWrapper, type OverlayWrapperProps as KitOverlayWrapperProps } from '@mobile-shared/ui/overlays';

export type OverlayWrapperProps = Omit<KitOverlayWrapperProps, 'backgroundColor'>;

export function OverlayWrapper(props: OverlayWrapperProps) {
  return <KitOverlayWrapper {...props} />;
}

export { OVERLAY_FADE_MS, useOverlayClose } from './useOverlayClose';
