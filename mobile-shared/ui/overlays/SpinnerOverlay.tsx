/*
 * Pins a layer to all four edges of its parent, with a spinner and an optional title centred in
 * it; it has no visibility flag, so it shows for as long as its owner renders it.
 */
import { View } from 'react-native';
import { DefaultColor, getRGBaFromHex, getSingleESS, H2, Style, type StyleInput } from '@mobile-shared/style';
import { Spinner } from '@mobile-shared/ui/spinner';

export interface SpinnerOverlayProps {
  title?: string;
  spinnerColor?: string;
  spinnerStyle?: StyleInput;
  backgroundColor?: string;
  /**
   * Merged last, so it can override the layer's placement and even a `backgroundColor` given
   * beside it.
   */
  style?: StyleInput;
}

const styles = Style.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: '0.5rem', textAlign: 'center' },
});

/** A loading layer over its parent that takes every touch landing on it. */
export function SpinnerOverlay({
  title,
  spinnerColor = DefaultColor.darkgray,
  spinnerStyle,
  backgroundColor = getRGBaFromHex(DefaultColor.white, 0.5),
  style,
}: SpinnerOverlayProps) {
  return (
    <View
      style={[styles.layer, { backgroundColor }, getSingleESS(style)]}
      aria-busy
      testID="spinner-overlay"
    >
      <Spinner color={spinnerColor} style={spinnerStyle} />
      {title ? <H2 style={styles.title}>{title}</H2> : null}
    </View>
  );
}
