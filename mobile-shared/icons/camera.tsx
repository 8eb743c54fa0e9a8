/*
 * Draws a camera in two styles, solid and outlined, each in one colour. Both stand in a square 24
 * × 24 box, though their view boxes are wider than they are high.
 */
import { Circle, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from './props';

export function CameraFill(props: IconProps) {
  const color = props.color ?? DefaultColor.purple;
  // The even-odd rule turns the circle inside the body into a hole of radius 4.5. The disc of
  // radius 2.9 within it leaves a see-through ring 1.6 wide.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 20 18">
      <Path
        d="M6.5 1.2A1.5 1.5 0 0 1 7.8 0.5H12.2A1.5 1.5 0 0 1 13.5 1.2L14.6 3H17A3 3 0 0 1 20 6V15A3 3 0 0 1 17 18H3A3 3 0 0 1 0 15V6A3 3 0 0 1 3 3H5.4Z M10 5.9A4.5 4.5 0 1 0 10 14.9A4.5 4.5 0 1 0 10 5.9Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Circle cx={10} cy={10.4} r={2.9} fill={color} />
    </IconRoot>
  );
}

export function CameraStroke(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // Body and lens are pairs of nested outlines; even-odd keeps just the band between them, 1.6
  // wide around the body and the lens (4.2 - 2.6).
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 19 18">
      <Path
        d="M6.1 1.2A1.5 1.5 0 0 1 7.4 0.5H11.6A1.5 1.5 0 0 1 12.9 1.2L14 3H16A3 3 0 0 1 19 6V15A3 3 0 0 1 16 18H3A3 3 0 0 1 0 15V6A3 3 0 0 1 3 3H5Z M7.6 2.1L6 4.6H3A1.4 1.4 0 0 0 1.6 6V15A1.4 1.4 0 0 0 3 16.4H16A1.4 1.4 0 0 0 17.4 15V6A1.4 1.4 0 0 0 16 4.6H13.1L11.4 2.1Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path
        d="M9.5 6.2A4.2 4.2 0 1 1 9.5 14.6A4.2 4.2 0 1 1 9.5 6.2Z M9.5 7.8A2.6 2.6 0 1 0 9.5 13A2.6 2.6 0 1 0 9.5 7.8Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </IconRoot>
  );
}
