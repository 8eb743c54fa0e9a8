// The app's small one-colour icons.
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from '@mobile-shared/icons/props';
import { arcPoints, disc, place, polygon, ring, starPoints, stroke, type Point } from '../geometry';

const ink = '#0D1D4A';

function Glyph({ props, box, d, color }: { props: IconProps; box: readonly [number, number]; d: string; color: string }) {
  return (
    <IconRoot props={props} box={box} viewBox={`0 0 ${box[0]} ${box[1]}`}>
      <Path d={d} fill={props.color ?? color} fillRule="evenodd" clipRule="evenodd" />
    </IconRoot>
  );
}

// along +x from its point at the origin
const pencilOutline: Point[] = [[0, 0], [5.5, -3.8], [21, -3.8], [23, -1.8], [23, 1.8], [21, 3.8], [5.5, 3.8]];
const pencilBand: Point[] = [[16.5, -2.6], [17.7, -2.6], [17.7, 2.6], [16.5, 2.6]];
const pencilWood: Point[] = [[3.4, -1.2], [5.2, -2.5], [5.2, 2.5], [3.4, 1.2]];
const pencil = [pencilOutline, pencilBand, pencilWood].map((p) => polygon(place(p, 2.5, 21.5, -45))).join('');

const question =
  ring(8, 8, 6.5, 1.5) + stroke([...arcPoints(8, 6, 2.1, 1.9, 195, 400, 14), [8, 9.3]], 1.5) + disc(8, 11.6, 0.9);

const repeatEnd = arcPoints(6, 7, 4.2, 4.2, 30, 330, 28);
const [ex, ey] = repeatEnd[repeatEnd.length - 1];
const along: Point = [-Math.sin((330 * Math.PI) / 180), Math.cos((330 * Math.PI) / 180)];
const across: Point = [along[1], -along[0]];
const repeat =
  stroke(repeatEnd, 1.6) +
  polygon([
    [ex + 2.4 * along[0], ey + 2.4 * along[1]],
    [ex + 2.3 * across[0], ey + 2.3 * across[1]],
    [ex - 2.3 * across[0], ey - 2.3 * across[1]],
  ]);

// two cuffs slanting in from the lower corners, the clasped hands between them with the
// thumbs meeting on top, the fingers as slits
const handshake =
  polygon([[0.67, 11.79], [2.79, 9.67], [7.73, 14.61], [5.61, 16.73]]) +
  polygon([[23.33, 11.79], [21.21, 9.67], [16.27, 14.61], [18.39, 16.73]]) +
  polygon([
    [3.5, 9], [7, 6.4], [10.2, 7.2], [12, 8.6], [13.8, 7.2], [17, 6.4], [20.5, 9],
    [15.7, 14.1], [13.2, 16.7], [11.6, 17.3], [10.6, 16.7], [8.3, 14.1],
  ]) +
  stroke([[9, 11], [12, 14]], 0.9) +
  stroke([[10.8, 9.9], [13.8, 12.9]], 0.9) +
  stroke([[13, 9.4], [15.6, 12]], 0.9);

const starInDiamond =
  polygon([[12, 1.5], [22.5, 12], [12, 22.5], [1.5, 12]]) +
  polygon([[12, 4.33], [19.67, 12], [12, 19.67], [4.33, 12]]) +
  polygon(starPoints(12, 12.3, 4.6, 1.9));

/** A pencil (edit), 24 × 24. */
export function Pencil(props: IconProps) {
  return <Glyph props={props} box={[24, 24]} d={pencil} color={ink} />;
}

/** A question mark inside a ring, 16 × 16. */
export function QuestionInCircle(props: IconProps) {
  return <Glyph props={props} box={[16, 16]} d={question} color={ink} />;
}

/** A circular arrow (do again), 12 × 13, white by default. */
export function Repeat(props: IconProps) {
  return (
    <IconRoot props={props} box={[12, 13]} viewBox="0 0 12 13">
      <Path d={repeat} fill={props.color ?? '#fff'} />
    </IconRoot>
  );
}

/** A handshake, 24 × 24, yellow by default. */
export function ShakeHand(props: IconProps) {
  return <Glyph props={props} box={[24, 24]} d={handshake} color={DefaultColor.yellow} />;
}

/** A star inside a diamond (the best offer), 24 × 24. */
export function StarInDiamond(props: IconProps) {
  return <Glyph props={props} box={[24, 24]} d={starInDiamond} color={ink} />;
}

/** The outline of a five-pointed star (no grade yet), 17 × 17, yellow by default. */
export function StarStroke(props: IconProps) {
  return (
    <IconRoot props={props} box={[17, 17]} viewBox="0 0 17 17">
      <Path d={polygon(starPoints(8.5, 9, 7.6, 3.4))} stroke={props.color ?? DefaultColor.yellow} strokeWidth="1" strokeLinejoin="round" />
    </IconRoot>
  );
}
