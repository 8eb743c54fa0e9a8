import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/** Active offers: two chat bubbles, the front one with three dots. */
export function ActiveOffers(props: IconProps) {
  const color = props.color ?? DefaultColor.white;
  return (
    <IconRoot props={props} box={[22, 20]} viewBox="0 0 22 20">
      <Path
        d="M9.1 4.6L9.1 2.1L19.9 2.1L19.9 10.2L16.6 10.2A0.8 0.8 0 0 0 16.6 11.8L21.5 11.8L21.5 0.5L7.5 0.5L7.5 4.6A0.8 0.8 0 0 0 9.1 4.6Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path
        d="M3.8 5.5H12A3 3 0 0 1 15 8.5V14A3 3 0 0 1 12 17H6L2.6 19.4A0.5 0.5 0 0 1 1.8 19V16.6A3 3 0 0 1 0.8 14V8.5A3 3 0 0 1 3.8 5.5Z M3.8 7A1.5 1.5 0 0 0 2.3 8.5V14A1.5 1.5 0 0 0 3.3 15.4V16.9L5.5 15.5H12A1.5 1.5 0 0 0 13.5 14V8.5A1.5 1.5 0 0 0 12 7Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path
        d="M4.9 10.2A1 1 0 1 0 4.9 12.2A1 1 0 1 0 4.9 10.2Z M7.9 10.2A1 1 0 1 0 7.9 12.2A1 1 0 1 0 7.9 10.2Z M10.9 10.2A1 1 0 1 0 10.9 12.2A1 1 0 1 0 10.9 10.2Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </IconRoot>
  );
}
