import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

const SKIN = '#FFCDB2';
const HAIR = '#3A2A3F';

/** A man waving, head and shoulders; in its own colours. */
export function Man({ color: _color, ...props }: IconProps) {
  return (
    <IconRoot props={props} box={[80, 80]} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={40} fill={DefaultColor.purple92} />
      <Path d="M14 80C14 63 25 54 40 54C55 54 66 63 66 80Z" fill={DefaultColor.purple} />
      <Path d="M34 48H46V57C46 60 43 62 40 62C37 62 34 60 34 57Z" fill={SKIN} />
      <Circle cx={40} cy={36} r={13} fill={SKIN} />
      <Path d="M27 35C26 25 32 20 40 20C48 20 54 25 53 35C51 29 47 27 40 27C33 27 29 29 27 35Z" fill={HAIR} />
      <Circle cx={35.5} cy={37} r={1.6} fill={HAIR} />
      <Circle cx={44.5} cy={37} r={1.6} fill={HAIR} />
      <Path d="M36 43A4.5 4.5 0 0 0 44 43" stroke={HAIR} strokeWidth={1.6} strokeLinecap="round" />
      {/* the waving arm: a sleeve from the shoulder to the elbow, the forearm raised from there */}
      <Path d="M67 52L69 36" stroke={SKIN} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={69.5} cy={33} r={4} fill={SKIN} />
      <Path d="M57 61L67 52" stroke={DefaultColor.purple} strokeWidth={8} strokeLinecap="round" />
    </IconRoot>
  );
}
