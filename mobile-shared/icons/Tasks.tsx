/*
 * Draws a board, a clip over its top edge and two ticked rows, all in one colour.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** Tasks: a clipboard with ticked rows. */
export function Tasks(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The board's outline breaks off between x=9 and 15, where the clip sits; both rows are subpaths
  // of one path.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M9 4.5H7A2 2 0 0 0 5 6.5V19A2 2 0 0 0 7 21H17A2 2 0 0 0 19 19V6.5A2 2 0 0 0 17 4.5H15" {...lineOf(color)} />
      <Path d="M9.5 3H14.5V6H9.5Z" {...lineOf(color, 1.6)} />
      <Path d="M8 11L9.3 12.3L11.5 10M13.5 11.2H16M8 16L9.3 17.3L11.5 15M13.5 16.2H16" {...lineOf(color, 1.6)} />
    </IconRoot>
  );
}
