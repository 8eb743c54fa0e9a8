/*
 * Draws a wallet in layers, each painted over the one before.
 */
import { Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/** The balance picture: a wallet with a card peeking out. */
export function Balance(props: IconProps) {
  // Fills both the wallet and the dot on its clasp, so the dot looks like a hole in the flap. The
  // card goes first because the wallet must cover its lower part.
  const color = props.color ?? DefaultColor.purple;
  return (
    <IconRoot props={props} box={[48, 48]} viewBox="0 0 48 48">
      <Rect x={12} y={6} width={26} height={16} rx={3} transform="rotate(-12 25 14)" fill={DefaultColor.golden} />
      <Rect x={5} y={13} width={38} height={29} rx={6} fill={color} />
      <Path d="M31 23H43V33H31A5 5 0 0 1 31 23Z" fill={DefaultColor.purple92} />
      <Path d="M31.5 26.2A1.8 1.8 0 1 0 31.5 29.8A1.8 1.8 0 1 0 31.5 26.2Z" fill={color} />
    </IconRoot>
  );
}
