import { Circle, Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

const SKIN = '#FFD2B8';
const HAIR = '#4B2C20';
const SLEEVE = '#E0479F';

/** A woman at a laptop, inviting to place an order; in its own colours. */
export function Woman({ color: _color, ...props }: IconProps) {
  return (
    <IconRoot props={props} box={[152, 164]} viewBox="0 0 152 164">
      <Circle cx={80} cy={84} r={70} fill={DefaultColor.purple92} />
      <Path d="M46 50C46 28 58 16 76 16C94 16 106 28 106 50V92H46Z" fill={HAIR} />
      <Path d="M38 164C38 124 54 104 76 104C98 104 114 124 114 164Z" fill={DefaultColor.pink} />
      <Path d="M68 86H84V104C84 109 80 112 76 112C72 112 68 109 68 104Z" fill={SKIN} />
      <Circle cx={76} cy={62} r={24} fill={SKIN} />
      <Path d="M52 58C52 40 62 32 76 32C90 32 100 40 100 58C92 56 84 50 80 42C74 50 62 56 52 58Z" fill={HAIR} />
      <Circle cx={67} cy={64} r={2.6} fill={HAIR} />
      <Circle cx={85} cy={64} r={2.6} fill={HAIR} />
      <Path d="M69 74A8 8 0 0 0 83 74" stroke={HAIR} strokeWidth={2.6} strokeLinecap="round" />
      {/* the arms from the shoulders down to the elbows, the forearms reaching behind the lid */}
      <Path d="M41 138L60 150" stroke={SKIN} strokeWidth={7} strokeLinecap="round" />
      <Path d="M111 138L92 150" stroke={SKIN} strokeWidth={7} strokeLinecap="round" />
      <Path d="M52 116L41 138" stroke={SLEEVE} strokeWidth={9} strokeLinecap="round" />
      <Path d="M100 116L111 138" stroke={SLEEVE} strokeWidth={9} strokeLinecap="round" />
      {/* the laptop seen from behind its lid, on its base */}
      <Rect x={43} y={127} width={66} height={33} rx={4} fill={DefaultColor.stormgray} />
      <Circle cx={76} cy={143.5} r={3.5} fill={DefaultColor.white} />
      <Path d="M32 160H120C120 162.2 118.2 164 116 164H36C33.8 164 32 162.2 32 160Z" fill={DefaultColor.blacklight} />
    </IconRoot>
  );
}
