/*
 * Draws the walls with the roof as one path and the door as another, both through `lineOf` in one
 * colour.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A house in outline. */
export function Home(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The door path is left open at y=21, which is the wall's own bottom line.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M3.5 10.2L12 3.5L20.5 10.2V19A2 2 0 0 1 18.5 21H5.5A2 2 0 0 1 3.5 19Z" {...lineOf(color)} />
      <Path d="M9.5 21V15.5A1 1 0 0 1 10.5 14.5H13.5A1 1 0 0 1 14.5 15.5V21" {...lineOf(color)} />
    </IconRoot>
  );
}
