/*
 * Draws the social network marks on a 24-unit grid, each inside `IconRoot`. Most use one colour,
 * taken from the caller or else `ON_TILE`, so without a coloured backing they vanish on a white
 * screen. `Apple` falls back to black and `Youtube` to red, and `GoogleColored` has a fixed
 * palette. Some marks are filled shapes and others stroked lines, which decides whether their
 * weight is changed by moving points or by the stroke width.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

// The social marks are drawn white by default: their users lay them on coloured tiles.
const ON_TILE = DefaultColor.white;

/** An apple with a leaf and a bite. */
export function Apple(props: IconProps) {
  // Body and leaf are two closed parts of one path, so a single fill colours both. They do not
  // overlap, and no fill rule is needed.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path
        d="M12 7.6C13.4 6.6 15 6.4 16.4 6.9C17.4 7.3 18.1 7.9 18.6 8.7C17.1 9.6 16.4 11 16.5 12.6C16.6 14.2 17.5 15.4 19 16C18.5 17.5 17.8 18.8 16.9 19.9C16.1 20.8 15.2 21.2 14.2 20.9C13.4 20.6 12.7 20.4 12 20.4C11.3 20.4 10.6 20.6 9.8 20.9C8.8 21.2 7.9 20.8 7.1 19.9C5.3 17.8 4.4 14.9 4.8 12.3C5.1 10.2 6.3 8.1 8.3 7.2C9.6 6.6 10.9 6.9 12 7.6Z M12.3 6.1C12.2 4.3 13.4 2.6 15.3 2.2C15.4 4.1 14.2 5.8 12.3 6.1Z"
        fill={props.color ?? DefaultColor.black}
      />
    </IconRoot>
  );
}

/** A lower-case f. */
export function Facebook(props: IconProps) {
  // A closed, filled outline: the thickness of the letter comes from its points, not from a stroke
  // width.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M13.4 21V12.6H16.1L16.5 9.5H13.4V7.6C13.4 6.7 13.7 6.1 15 6.1H16.6V3.3C16.3 3.3 15.4 3.2 14.3 3.2C11.9 3.2 10.3 4.6 10.3 7.3V9.5H7.6V12.6H10.3V21Z" fill={props.color ?? ON_TILE} />
    </IconRoot>
  );
}

/** A capital G in one colour. */
export function Google(props: IconProps) {
  // One open line: the arc takes the long way round the left side, leaves the opening at the upper
  // right, and runs straight on into the crossbar. The joint therefore has no seam.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M17.7 7.3A7.4 7.4 0 1 0 19.3 12.9H12.4" {...lineOf(props.color ?? ON_TILE, 2.8)} />
    </IconRoot>
  );
}

/** A G with a small plus. */
export function GooglePlus(props: IconProps) {
  const color = props.color ?? ON_TILE;
  // The plus is thinner than the G and stands clear of it. Its left end paints to 16.5 - 0.9 =
  // 15.6 and the G reaches about 13.7 + 1.1 = 14.8, so thicker strokes soon close the gap.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M12.6 8.2A5.3 5.3 0 1 0 13.7 12.4H8.6" {...lineOf(color, 2.2)} />
      <Path d="M19.5 9V15M16.5 12H22.5" {...lineOf(color, 1.8)} />
    </IconRoot>
  );
}

/** A rounded camera outline with a lens and a dot. */
export function Instagram(props: IconProps) {
  const color = props.color ?? ON_TILE;
  // Frame and lens set no fill and rely on the `fill="none"` that `IconRoot` puts on the root.
  // Without it SVG's default black would fill them and hide the backing.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Rect x={3.5} y={3.5} width={17} height={17} rx={5} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={4} stroke={color} strokeWidth={2} />
      <Circle cx={16.9} cy={7.1} r={1.2} fill={color} />
    </IconRoot>
  );
}

/** The letters "in" on a rounded square. */
export function Linkedin(props: IconProps) {
  // The letters are holes in the plate, not paint, so they show whatever lies behind the icon. The
  // even-odd rule makes them holes whichever way their outlines are drawn. The dot of the i is two
  // half arcs of radius 1.35, from y 5.6 to 8.3.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path
        d="M5.5 3H18.5A2.5 2.5 0 0 1 21 5.5V18.5A2.5 2.5 0 0 1 18.5 21H5.5A2.5 2.5 0 0 1 3 18.5V5.5A2.5 2.5 0 0 1 5.5 3Z M6.4 9.6V17.6H8.9V9.6Z M7.65 5.6A1.35 1.35 0 1 0 7.65 8.3A1.35 1.35 0 1 0 7.65 5.6Z M10.8 9.6V17.6H13.3V13.4C13.3 12.3 13.8 11.6 14.7 11.6C15.6 11.6 15.9 12.3 15.9 13.4V17.6H18.4V12.8C18.4 10.6 17.3 9.4 15.6 9.4C14.5 9.4 13.7 9.9 13.3 10.6V9.6Z"
        fill={props.color ?? ON_TILE}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </IconRoot>
  );
}

/** A paper plane flying up and right. */
export function Telegram(props: IconProps) {
  // The second part of the path is the fold of the plane, which the even-odd rule cuts out so that
  // the backing shows through.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path
        d="M3.3 11.2L19.6 4.6C20.4 4.3 21.1 4.9 20.9 5.8L18.1 19C17.9 19.9 17 20.2 16.3 19.7L12 16.5L9.8 18.6C9.5 18.9 9 18.8 8.9 18.3L8 14.4L3.4 12.9C2.6 12.6 2.6 11.5 3.3 11.2Z M9.6 13.9L10 16.4L11 14.7L17.4 8.3C17.6 8.1 17.4 7.9 17.1 8Z"
        fill={props.color ?? ON_TILE}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </IconRoot>
  );
}

/** A phone receiver in a speech bubble. */
export function Viber(props: IconProps) {
  const color = props.color ?? ON_TILE;
  // The bubble is only stroked while the receiver is filled. Both use the same colour, so filling
  // the bubble would swallow the receiver.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M12 3C17 3 20.5 5.3 20.5 10.5C20.5 15.7 17 18 12 18H10.3L7.2 21V17.4C4.7 16.3 3.5 14 3.5 10.5C3.5 5.3 7 3 12 3Z" {...lineOf(color, 1.8)} />
      <Path
        d="M9.3 7.2C9.7 7 10.1 7.1 10.3 7.5L11 8.9C11.2 9.3 11.1 9.7 10.8 9.9L10.4 10.2C10.8 11.3 11.7 12.2 12.8 12.6L13.1 12.2C13.3 11.9 13.7 11.8 14.1 12L15.5 12.7C15.9 12.9 16 13.3 15.8 13.7C15.3 14.6 14.4 15 13.4 14.7C11 13.9 9.1 12 8.3 9.6C8 8.6 8.4 7.7 9.3 7.2Z"
        fill={color}
      />
    </IconRoot>
  );
}

/** The letters "vk" set together. */
export function Vkontakte(props: IconProps) {
  // The lower leg of the k starts at (14.2, 11), on the slanting arm and not on the stem, so
  // moving the arm means moving that point as well.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M2.5 7.5L6.2 16.5L9.6 8.2M12.6 5V16.5M12.6 12.4L17.6 7.8M14.2 11L18.6 16.5" {...lineOf(props.color ?? ON_TILE, 2.4)} />
    </IconRoot>
  );
}

/** A play mark on a rounded red screen; a white rim keeps it clear of red backings. */
export function Youtube(props: IconProps) {
  // `color` changes the screen alone; rim and play mark stay white. The rim adds 0.6 outside the
  // rectangle, so the paint spans x 0.9 to 23.1 and is not cut by the view box.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Rect x={1.5} y={5} width={21} height={14} rx={4.5} fill={props.color ?? '#FF0033'} stroke={DefaultColor.white} strokeWidth={1.2} />
      <Path d="M10 8.8V15.2L15.4 12Z" fill={DefaultColor.white} />
    </IconRoot>
  );
}

/** A capital G in four colours; takes no `color`. */
export function GoogleColored(props: IconProps) {
  // Butt caps make neighbouring colours meet exactly at their shared end points, such as (5.68,
  // 8.35). Round caps would push each colour 1.7 units into the next.
  const ring = { strokeWidth: 3.4, strokeLinecap: 'butt' } as const;
  // The four arcs lie on one circle of radius 7.3 about (12, 12). The blue piece includes the
  // crossbar, so bar and arc are joined at (19.3, 12) as one line.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d="M17.42 7.12A7.3 7.3 0 0 0 5.68 8.35" stroke="#EA4335" {...ring} />
      <Path d="M5.68 8.35A7.3 7.3 0 0 0 5.68 15.65" stroke="#FBBC05" {...ring} />
      <Path d="M5.68 15.65A7.3 7.3 0 0 0 17.16 17.16" stroke="#34A853" {...ring} />
      <Path d="M12.3 12H19.3A7.3 7.3 0 0 1 17.16 17.16" stroke="#4285F4" {...ring} />
    </IconRoot>
  );
}
