/*
 * Draws a headset from filled ear cups and stroked lines.
 */
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/**
 * Two cups, a double headband and a microphone arm at the lower right.
 */
export function HeadPhones(props: IconProps) {
  // One colour for fills and strokes lets the outer band's ends, at x 4 and 20, merge into the
  // cups. The cups do not overlap, so their shared path needs no fill rule.
  const color = props.color ?? DefaultColor.greenSb;
  return (
    <IconRoot props={props} box={[24, 24]}>
      <Path
        d="M3 14.5A1.5 1.5 0 0 1 4.5 13H6.5A1 1 0 0 1 7.5 14V19A1 1 0 0 1 6.5 20H4.5A1.5 1.5 0 0 1 3 18.5Z M21 14.5A1.5 1.5 0 0 0 19.5 13H17.5A1 1 0 0 0 16.5 14V19A1 1 0 0 0 17.5 20H19.5A1.5 1.5 0 0 0 21 18.5Z"
        fill={color}
      />
      <Path d="M4 15V12A8 8 0 0 1 20 12V15" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M7.5 9A5.5 5.5 0 0 1 16.5 9" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M20 19.5C20 21 18.5 22 15.5 22" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconRoot>
  );
}
