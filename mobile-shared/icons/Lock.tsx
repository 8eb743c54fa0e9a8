/*
 * Draws a padlock: a shackle arc standing on a rounded body, both stroked in one colour.
 */
import { Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

export function Lock(props: IconProps) {
  const color = props.color ?? DefaultColor.greenSb;
  // The shackle's legs end at y=11, exactly the body's top edge, so move them together.
  return (
    <IconRoot props={props} box={[24, 24]}>
      <Path d="M8 11V7.5A4 4 0 0 1 16 7.5V11" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={5} y={11} width={14} height={10} rx={2.5} stroke={color} strokeWidth={2} />
    </IconRoot>
  );
}
