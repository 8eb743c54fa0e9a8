/*
 * Draws a waving flag on a pole, in outline.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/**
 * The cloth's line starts and ends on the pole, at x 5.5, and is left open because the pole serves
 * as its fourth side.
 */
export function Flag(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M5.5 21V4" {...lineOf(color)} />
      <Path d="M5.5 4.5C8.5 2.8 10.8 6.2 13.8 4.8C15.6 4 17 3.8 18.5 4.2V13.2C17 12.8 15.6 13 13.8 13.8C10.8 15.2 8.5 11.8 5.5 13.5" {...lineOf(color)} />
    </IconRoot>
  );
}
