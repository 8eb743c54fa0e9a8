import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

/** A hat with a brim and a band. */
export function Hat(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M7 15.5V8.5C7 6 9 4.5 12 4.5C15 4.5 17 6 17 8.5V15.5" {...lineOf(color)} />
      <Path d="M2.5 17C2.5 15.9 6.7 15.2 12 15.2C17.3 15.2 21.5 15.9 21.5 17C21.5 18.4 17.3 19.5 12 19.5C6.7 19.5 2.5 18.4 2.5 17Z" {...lineOf(color)} />
      {/* the band fills the crown between its sides, just above the brim */}
      <Path d="M7 11.4H17V14.4H7Z" fill={color} />
    </IconRoot>
  );
}
