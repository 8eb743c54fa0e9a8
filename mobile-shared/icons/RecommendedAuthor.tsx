import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/** The small mark of a recommended author: a shield with a check. Takes no `style`. */
export function RecommendedAuthor(props: IconProps) {
  return (
    <IconRoot props={props} box={[7, 8]} viewBox="0 0 7 8" withStyle={false}>
      <Path
        d="M3.5 0.3L6.7 1.5V4C6.7 5.9 5.3 7.2 3.5 7.8C1.7 7.2 0.3 5.9 0.3 4V1.5Z M1.61 4.49L3.11 5.99L5.4 3.58A0.55 0.55 0 0 0 4.6 2.82L3.09 4.41L2.39 3.71A0.55 0.55 0 0 0 1.61 4.49Z"
        fill={props.color ?? DefaultColor.golden}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </IconRoot>
  );
}
