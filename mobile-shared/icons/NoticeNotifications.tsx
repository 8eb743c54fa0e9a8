/*
 * Builds a flat illustration from shapes stacked back to front: disc, phone body, screen, cards
 * and bell. The shapes take fixed palette colours and do not read `props.color`.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/** A picture of notifications: a phone with a ringing bell and two message cards. */
export function NoticeNotifications(props: IconProps) {
  // Order matters: the cards must follow the phone to overlap its edges. The first card spans x=14
  // to 66 and sticks out left of the phone, which starts at 36; the second spans 52 to 106, past
  // the phone's right edge at 84.
  return (
    <IconRoot props={props} box={[120, 120]} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={58} fill={DefaultColor.purple92} />
      <Rect x={36} y={18} width={48} height={86} rx={9} fill={DefaultColor.blacklight} />
      <Rect x={40} y={25} width={40} height={70} rx={4} fill={DefaultColor.white} />
      <Rect x={14} y={40} width={52} height={15} rx={5} fill={DefaultColor.purple} />
      <Rect x={19} y={45} width={26} height={5} rx={2.5} fill={DefaultColor.white} />
      <Rect x={52} y={62} width={54} height={15} rx={5} fill={DefaultColor.pink} />
      <Rect x={58} y={67} width={30} height={5} rx={2.5} fill={DefaultColor.white} />
      <Path d="M92 18A9 9 0 0 0 83 27V33L80 37H104L101 33V27A9 9 0 0 0 92 18Z" fill={DefaultColor.golden} />
      <Path d="M88.5 39.5A3.5 3.5 0 0 0 95.5 39.5Z" fill={DefaultColor.golden} />
      <Path d="M106 22A13 13 0 0 1 109 30M78 22A13 13 0 0 0 75 30" stroke={DefaultColor.golden} strokeWidth={2.5} strokeLinecap="round" />
    </IconRoot>
  );
}
