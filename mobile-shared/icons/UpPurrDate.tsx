import { Circle, Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

const variants: Record<string, { main: string; light: string }> = {
  purple: { main: DefaultColor.purple, light: DefaultColor.purple92 },
};

export interface UpPurrDateProps extends IconProps {
  /** Colour variant; only "purple" is known, anything else draws it. */
  variant?: string;
}

/** The picture of an app update: a phone with an arrow rising over it. */
export function UpPurrDate({ variant = 'purple', ...props }: UpPurrDateProps) {
  const colors = variants[variant] ?? variants.purple;
  return (
    <IconRoot props={props} box={[160, 160]} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={78} fill={colors.light} />
      <Rect x={50} y={34} width={60} height={98} rx={12} fill={colors.main} />
      <Rect x={57} y={44} width={46} height={72} rx={4} fill={DefaultColor.white} />
      <Circle cx={80} cy={124} r={3.5} fill={DefaultColor.white} />
      <Path d="M80 102V62M66 76l14-14 14 14" stroke={colors.main} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" />
    </IconRoot>
  );
}
