import { DefaultColor, getRGBaFromHex } from '@mobile-shared/style';
import { SpinnerOverlay, type SpinnerOverlayProps } from '@mobile-shared/ui/overlays/SpinnerOverlay';

/** The screen of the spinner overlays: the loading layer over the whole app. */
export function Spinner({ backgroundColor, style, ...rest }: SpinnerOverlayProps) {
  const layer = style ?? { backgroundColor: backgroundColor ?? getRGBaFromHex(DefaultColor.white, 0.7) };
  return <SpinnerOverlay {...rest} backgroundColor={backgroundColor} style={layer} />;
}
