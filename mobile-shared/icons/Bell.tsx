/*
 * Draws a bell as two outlines in a single colour.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/**
 * The closed body is symmetric about x 12, and the clapper is an open arc bulging downwards below
 * the rim.
 */
export function Bell(props: IconProps) {
  const color = props.color ?? DefaultColor.blacklight;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M12 3A6 6 0 0 0 6 9V13.2L4.3 16.3A0.8 0.8 0 0 0 5 17.5H19A0.8 0.8 0 0 0 19.7 16.3L18 13.2V9A6 6 0 0 0 12 3Z" {...lineOf(color)} />
      <Path d="M9.8 20.5A2.4 2.4 0 0 0 14.2 20.5" {...lineOf(color)} />
    </IconRoot>
  );
}
