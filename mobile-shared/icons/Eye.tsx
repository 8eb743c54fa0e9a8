/*
 * Draws one of two eye pictures, chosen by a flag, in the same box and colour.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

export interface EyeProps extends IconProps {
  /** Draws the closed eye. */
  closed?: boolean;
}

/**
 * `closed` is taken out of the props so that it does not reach IconRoot; when absent, the open eye
 * is drawn.
 */
export function Eye({ closed = false, ...props }: EyeProps) {
  // Serves both pictures: the lowered lid with three lashes, and the outline with its filled
  // pupil.
  const color = props.color ?? DefaultColor.black;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      {closed ? (
        <Path d="M3 10C5.2 13 8.4 14.8 12 14.8C15.6 14.8 18.8 13 21 10M6.3 13L4.6 15.4M12 14.8V17.6M17.7 13L19.4 15.4" {...lineOf(color)} />
      ) : (
        <>
          <Path d="M2.5 12C4.8 8 8.2 5.8 12 5.8C15.8 5.8 19.2 8 21.5 12C19.2 16 15.8 18.2 12 18.2C8.2 18.2 4.8 16 2.5 12Z" {...lineOf(color)} />
          <Circle cx={12} cy={12} r={3} fill={color} />
        </>
      )}
    </IconRoot>
  );
}
