import { Circle, Defs, Line, Mask, Path, Rect } from 'react-native-svg';
import { IconRoot, useSvgId, type IconProps } from '@mobile-shared/icons/props';

const pink = '#F85DB9';
const leftLoop = 'M20 14.5C15.5 14.5 11 12.6 11.8 9.2C12.6 6 17.8 7.6 20 14.5Z';
/**
 * The left loop mirrored about x 20, each x becoming 40 - x (11.8 to 28.2), so change both
 * together.
 */
const rightLoop = 'M20 14.5C24.5 14.5 29 12.6 28.2 9.2C27.4 6 22.2 7.6 20 14.5Z';

/** The bonus-money picture: a gift with a bow in white lines on a pink disc. */
export function Bonus(props: IconProps) {
  const left = useSvgId('bonus-left');
  const right = useSvgId('bonus-right');
  return (
    <IconRoot props={props} box={[40, 40]} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="20" fill={pink} />
      <Defs>
        <Mask id={left}>
          <Path d={leftLoop} fill="white" />
        </Mask>
        <Mask id={right}>
          <Path d={rightLoop} fill="white" />
        </Mask>
      </Defs>
      <Rect x="12" y="19" width="16" height="11" rx="1" stroke="white" strokeWidth="2" />
      <Line x1="20" y1="19" x2="20" y2="30" stroke="white" strokeWidth="2" />
      <Rect x="10.5" y="14.5" width="19" height="4.5" rx="1" fill={pink} stroke="white" strokeWidth="2" />
      <Line x1="20" y1="14.5" x2="20" y2="19" stroke="white" strokeWidth="2" />
      <Path d={leftLoop} stroke="white" strokeWidth="4" mask={`url(#${left})`} />
      <Path d={rightLoop} stroke="white" strokeWidth="4" mask={`url(#${right})`} />
    </IconRoot>
  );
}
