import { Path } from 'react-native-svg';
import { IconRoot, type IconProps } from '@mobile-shared/icons/props';
import { stroke } from '../geometry';

const bubble =
  'M5 1H17A4 4 0 0 1 21 5V19.2L16.2 16H5A4 4 0 0 1 1 12V5A4 4 0 0 1 5 1Z' +
  'M5 3A2 2 0 0 0 3 5V12A2 2 0 0 0 5 14H16.8L19 15.5V5A2 2 0 0 0 17 3Z';
const upperLine = stroke([[7, 7.5], [15, 7.5]], 2);
const lowerLine = stroke([[7, 10.8], [11.5, 10.8]], 2);

/** The active-chats tab: a speech bubble with its tail at the lower right and two lines inside. */
export function ActiveOffers(props: IconProps) {
  const color = props.color ?? 'white';
  return (
    <IconRoot props={props} box={[22, 20]} viewBox="0 0 22 20">
      {[bubble, upperLine, lowerLine].map((d) => (
        <Path key={d} d={d} fill={color} fillRule="evenodd" clipRule="evenodd" />
      ))}
    </IconRoot>
  );
}
