/*
 * Outlines a gift box in one colour: lid, lower box with a vertical ribbon, and bow.
 */
import { Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A gift box with a bow. */
export function Present(props: IconProps) {
  const color = props.color ?? DefaultColor.purple;
  // The lid ends at y=12.5, where the box sides begin, and the bow's knot sits at (12, 8) on the
  // lid's top edge.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Rect x={3} y={8} width={18} height={4.5} rx={1.2} {...lineOf(color)} />
      <Path d="M4.8 12.5V19.5A1.5 1.5 0 0 0 6.3 21H17.7A1.5 1.5 0 0 0 19.2 19.5V12.5M12 8V21" {...lineOf(color)} />
      <Path d="M12 8C10.5 4.2 6.8 3.8 7 6.2C7.2 7.6 9.6 8 12 8C14.4 8 16.8 7.6 17 6.2C17.2 3.8 13.5 4.2 12 8Z" {...lineOf(color, 1.7)} />
    </IconRoot>
  );
}
