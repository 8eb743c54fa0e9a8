// The Faster Payments System sign: a pinwheel of six coloured wedges beside
// the letters "СБП". It keeps its own colours.
import { memo } from 'react';
import { Path } from 'react-native-svg';
import { IconRoot, type IconProps } from '@mobile-shared/icons/props';
import { polygon, type Point } from '../geometry';

const centre: Point = [56, 60];
// the hexagon's corners, clockwise from the top
const corners: Point[] = [
  [56, 8],
  [101, 34],
  [101, 86],
  [56, 112],
  [11, 86],
  [11, 34],
];
const wedgeColours = ['#5B57A2', '#D90751', '#FAB718', '#ED6F26', '#63B22F', '#1487C9'];
const wedges = corners.map((corner, i) => polygon([centre, corner, corners[(i + 1) % corners.length]]));

const letters = 'M161 45A20 20 0 1 0 161 75M199 40H177V80H189A12 12 0 0 0 189 56H177M212 80V40H230V80';

export type SbpProps = Omit<IconProps, 'color'>;

export const Sbp = memo(function Sbp(props: SbpProps) {
  return (
    <IconRoot props={props} box={[239, 120]} viewBox="0 0 239 120">
      {wedges.map((d, i) => (
        <Path key={wedgeColours[i]} d={d} fill={wedgeColours[i]} />
      ))}
      <Path d={letters} stroke="#1D1346" strokeWidth={9} strokeLinecap="round" strokeLinejoin="round" />
    </IconRoot>
  );
});
