/*
 * Draws a paper clip as one continuous stroke.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** Attach a file: a paper clip. */
export function Clip(props: IconProps) {
  // The line stays open and winds inwards, ending at (14.8, 7.5); 1.9 replaces the default of
  // `lineOf`'s second argument.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path
        d="M19.5 11.2L12 18.7A4.6 4.6 0 0 1 5.5 12.2L13 4.7A3 3 0 0 1 17.3 9L9.9 16.4A1.4 1.4 0 0 1 7.9 14.4L14.8 7.5"
        {...lineOf(props.color ?? DefaultColor.purple, 1.9)}
      />
    </IconRoot>
  );
}
