/*
 * Draws a flat portrait on a round background, built up from back to front.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

/**
 * Shared by the neck and the face, so that no seam shows where they overlap.
 */
const SKIN = '#F5C4A1';
/**
 * Also used for the eyes and the mouth.
 */
const HAIR = '#6B4A2B';

/** A man in a green jumper, arms folded; in its own colours. */
export function GreenMan({ color: _color, ...props }: IconProps) {
  // The order matters: the neck covers the jumper's collar, the face covers the top of the neck,
  // and the hair covers the top of the face.
  return (
    <IconRoot props={props} box={[80, 80]} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={40} fill={DefaultColor.lightturquoise} />
      <Path d="M12 80C12 62 24 52 40 52C56 52 68 62 68 80Z" fill={DefaultColor.greenSb} />
      <Rect x={22} y={62} width={36} height={8} rx={4} fill="#00A45E" />
      <Path d="M35 46H45V55C45 57.8 42.8 59.5 40 59.5C37.2 59.5 35 57.8 35 55Z" fill={SKIN} />
      <Circle cx={40} cy={35} r={12.5} fill={SKIN} />
      <Path d="M27.5 33C27.5 24 33 19.5 40.5 19.5C48 19.5 53 24.5 52.5 32C49 31 45 28 43 25C40 29 33 32 27.5 33Z" fill={HAIR} />
      <Circle cx={35.5} cy={36} r={1.5} fill={HAIR} />
      <Circle cx={44.5} cy={36} r={1.5} fill={HAIR} />
      <Path d="M37 42H43" stroke={HAIR} strokeWidth={1.6} strokeLinecap="round" />
    </IconRoot>
  );
}
