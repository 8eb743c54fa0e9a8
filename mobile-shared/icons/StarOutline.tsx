/*
 * Strokes a five-pointed star with rounded joins and sets no fill on the path itself.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

export function StarOutline(props: IconProps) {
  // No `viewBox` is passed here, only the box; the path's coordinates are laid out for 24 units,
  // centred on x=12.
  return (
    <IconRoot props={props} box={[24, 24]}>
      <Path
        d="M11.78 3.46Q12 2.9 12.22 3.46L14.36 8.78Q14.59 9.34 15.18 9.38L20.91 9.77Q21.51 9.81 21.05 10.19L16.65 13.87Q16.18 14.26 16.33 14.84L17.73 20.41Q17.88 20.99 17.37 20.67L12.51 17.62Q12 17.3 11.49 17.62L6.63 20.67Q6.12 20.99 6.27 20.41L7.67 14.84Q7.82 14.26 7.35 13.87L2.95 10.19Q2.49 9.81 3.09 9.77L8.82 9.38Q9.41 9.34 9.64 8.78Z"
        stroke={props.color ?? DefaultColor.greenSb}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </IconRoot>
  );
}
