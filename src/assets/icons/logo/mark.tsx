// The product's mark: a "Z" folded of four ribbons, in colour or in one colour.
import { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';
import { IconRoot, useSvgId, type IconProps } from '@mobile-shared/icons/props';
import { polygon, type Point } from '../geometry';
import { wordMarkShapes } from './wordMark';

// In the mark's own 63 × 56 units.
const topBar = 'M11 4H55.5C58.6 4 60.3 7.4 58.5 9.9L53.6 16.4C52.9 17.4 51.7 18 50.5 18H7.5C4.4 18 2.7 14.6 4.5 12.1L7.9 5.6C8.6 4.6 9.8 4 11 4Z';
const diagonal = 'M37 18H53.5L27.5 41H11Z';
const fold = 'M37 18H53.5L46.2 24.5Z';
const bottomBar =
  'M12.5 38H55.5C58.6 38 60.3 41.4 58.5 43.9L54.1 50.4C53.4 51.4 52.2 52 51 52H7.5C4.4 52 2.7 48.6 4.5 46.1L9.4 39.6C10.1 38.6 11.3 38 12.5 38Z';

const pinkToPurple = [
  ['0', '#F85DB9'],
  ['0.17', '#EF5CBB'],
  ['0.45', '#D558C1'],
  ['0.81', '#AC52CB'],
  ['1', '#934ED1'],
] as const;
const yellowToOrange = [
  ['0', '#FECF00'],
  ['0.34', '#FDC607'],
  ['1', '#FAA81C'],
] as const;

/** The four ribbons with their gradients; ids unique to the drawing that holds them. */
function ColourMark({ transform }: { transform?: string }) {
  const top = useSvgId('zbx-top');
  const long = useSvgId('zbx-diagonal');
  const bottom = useSvgId('zbx-bottom');
  return (
    <G transform={transform}>
      <Defs>
        <LinearGradient id={top} x1="52" y1="18" x2="10" y2="3" gradientUnits="userSpaceOnUse">
          {pinkToPurple.map(([offset, color]) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
        <LinearGradient id={long} x1="46" y1="46" x2="18" y2="8" gradientUnits="userSpaceOnUse">
          {pinkToPurple.map(([offset, color]) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
        <LinearGradient id={bottom} x1="8" y1="38" x2="56" y2="53" gradientUnits="userSpaceOnUse">
          {yellowToOrange.map(([offset, color]) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Path d={topBar} fill={`url(#${top})`} />
      <Path d={diagonal} fill={`url(#${long})`} />
      <Path d={fold} fill="#751FC4" />
      <Path d={bottomBar} fill={`url(#${bottom})`} />
    </G>
  );
}

/** The colour mark alone, 63 × 55 over a 63 × 56 view box. */
export function ZbxLogoWithoutTextColorful(props: IconProps) {
  return (
    <IconRoot props={props} box={[63, 55]} viewBox="0 0 63 56">
      <ColourMark />
    </IconRoot>
  );
}

/** The colour mark with the word mark to its right, 169 × 41; the word mark is white by default. */
export function ZbxLogoWithText(props: IconProps) {
  const color = props.color ?? '#fff';
  return (
    <IconRoot props={props} box={[169, 41]} viewBox="0 0 169 41">
      <ColourMark transform={`scale(${41 / 56})`} />
      <G opacity="0.95" transform="translate(49 7) scale(0.8)">
        {wordMarkShapes.map((d, i) => (
          <Path key={i} d={d} fill={color} />
        ))}
      </G>
    </IconRoot>
  );
}

// The mark in one shape: the three ribbons kept apart by thin gaps, 15 × 13 units.
const ribbons: Point[][] = [
  [[2.6, 0.5], [14.4, 0.5], [12.6, 3.5], [0.6, 3.5]],
  [[9.2, 4.1], [12.8, 4.1], [5.8, 8.9], [2.2, 8.9]],
  [[2.4, 9.5], [14.4, 9.5], [12.4, 12.5], [0.6, 12.5]],
];
const oneColourMark = ribbons.map((points) => polygon(points)).join('');

/** The mark in one colour (white by default), 15 × 13. */
export function ZbxLogoWithoutTextColorless(props: IconProps) {
  const color = props.color ?? 'white';
  return (
    <IconRoot props={props} box={[15, 13]} viewBox="0 0 15 13">
      <Path d={oneColourMark} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </IconRoot>
  );
}
