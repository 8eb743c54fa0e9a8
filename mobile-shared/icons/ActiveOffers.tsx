import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

const parts = [
  // the bubble's outline, its tail at the lower right
  'M5 1H17A4 4 0 0 1 21 5V19.2L16.2 16H5A4 4 0 0 1 1 12V5A4 4 0 0 1 5 1Z' +
    'M5 3A2 2 0 0 0 3 5V12A2 2 0 0 0 5 14H16.8L19 15.5V5A2 2 0 0 0 17 3Z',
  // two lines of text, the upper one longer
  'M7 6.5L15 6.5A1 1 0 0 1 15 8.5L7 8.5A1 1 0 0 1 7 6.5Z',
  'M7 9.8L11.5 9.8A1 1 0 0 1 11.5 11.8L7 11.8A1 1 0 0 1 7 9.8Z',
];

/** Active offers (chats): a speech bubble in outline with two lines of text inside. */
export function ActiveOffers(props: IconProps) {
  const color = props.color ?? DefaultColor.white;
  return (
    <IconRoot props={props} box={[22, 20]} viewBox="0 0 22 20">
      {parts.map((d) => (
        <Path key={d} d={d} fill={color} fillRule="evenodd" clipRule="evenodd" />
      ))}
    </IconRoot>
  );
}
