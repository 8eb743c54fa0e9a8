import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/** Drawn in the box's own units: the box changes, the check does not scale. */
export function CheckMark(props: IconProps) {
  return (
    <IconRoot props={props} box={[24, 24]}>
      <Path d="M5 12.5L10 17.5L19 7" stroke={props.color ?? DefaultColor.greenSb} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconRoot>
  );
}
