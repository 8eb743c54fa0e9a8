// The fifteen icons of order notices: line drawings of one weight (2 units in 24),
// each one even-odd shape in `color`; `Tablet` adds its tick as a stroked line.
import type { ComponentType } from 'react';
import { Path } from 'react-native-svg';
import { IconRoot, type IconProps } from '@mobile-shared/icons/props';
import { arcPoints, arrowPoints, crossPoints, disc, frame, place, polygon, ring, roundedHull, roundRect, stroke, type Point } from '../geometry';

const ink = '#0D1D4A';
/**
 * The tick of Tablet has its stroke width written out as 2, so a new weight must be set there as
 * well.
 */
const W = 2;

const circle = ring(12, 12, 9, W);

const cross = (cx: number, cy: number, reach: number): string => polygon(crossPoints(cx, cy, reach, W));

/**
 * A pencil along +x from its point at the origin, 20 long: a round-cornered line of the
 * one weight around it, the point solid, the body hollow with a band before its end.
 */
const pencil = (dx: number, dy: number, scale: number): string => {
  // Half the line weight in the pencil's own units, divided by scale because place scales the
  // points afterwards. At 0.72 it is about 1.39, which comes back to 1 when drawn.
  const h = W / 2 / scale;
  const edge: Point[] = [[0, 0], [5, -3.5], [20, -3.5], [20, 3.5], [5, 3.5]];
  // Insets a section by h on all sides. At scale 1, hollow(5, 15.5) spans 6 to 14.5 and
  // hollow(15.5, 20) spans 16.5 to 19, leaving a band 2 wide between them. The shorter section is
  // 4.5 long, so scale must stay above about 0.45 or its sides cross.
  const hollow = (from: number, to: number): Point[] => [[from + h, -3.5 + h], [to - h, -3.5 + h], [to - h, 3.5 - h], [from + h, 3.5 - h]];
  // The hollows become holes only because the whole path is filled even-odd inside the outer hull.
  return (
    roundedHull(place(edge, dx, dy, -45, scale), W) +
    polygon(place(hollow(5, 15.5), dx, dy, -45, scale)) +
    polygon(place(hollow(15.5, 20), dx, dy, -45, scale))
  );
};

const banknote = frame(4, 4, 16, 9, 2, W) + ring(12, 8.5, 2, W);

/**
 * Each value is one path string built when the module loads. Under the even-odd fill a part nested
 * in another cuts a hole, and overlapping parts cancel out, so parts must be either nested on
 * purpose or kept apart. In Calendar the two inner rectangles are holes, and the binding strokes
 * end at y 3.6, short of the body's top at 5.
 */
const shapes = {
  CheckInCircle: circle + stroke([[8, 12.2], [11, 15], [16, 9.5]], W),
  Clock: circle + stroke([[12, 7], [12, 12], [15.5, 12]], W),
  Pencil: pencil(3.5, 20.5, 1),
  Tablet: frame(4, 4, 16, 16, 3, W) + stroke([[8, 8.5], [16, 8.5]], W) + stroke([[8, 12.5], [12.5, 12.5]], W),
  CheckInShield:
    stroke([[14.5, 3.8], [12, 3], [5, 5.5], [5, 12], [7, 17], [12, 21], [17, 17], [19, 12.5], [19, 10.5]], W) +
    stroke([[8.5, 11.5], [11.5, 14.5], [21, 5]], W),
  CrossInCircle: circle + cross(12, 12, 4.2),
  Calendar:
    roundRect(3, 5, 18, 16, 3) +
    roundRect(5, 7, 14, 4, 1) +
    roundRect(5, 13, 14, 6, 1) +
    stroke([[8, 1.8], [8, 3.6]], W) +
    stroke([[16, 1.8], [16, 3.6]], W),
  AlarmInCircle: circle + stroke([[12, 7.5], [12, 12.5]], W) + disc(12, 16, 1.2),
  Lock:
    stroke([[8, 9.4], ...arcPoints(12, 8, 4, 4, 180, 360, 12), [16, 9.4]], W) +
    frame(4.5, 11.5, 15, 9.5, 2.5, W) +
    disc(12, 14.8, 1.6) +
    'M9 19.4A3 2.6 0 0 1 15 19.4Z',
  PencilWithCross: pencil(7, 20.5, 0.72) + cross(6, 6, 3.2),
  MoneyWithArrowLeft: banknote + polygon(place(arrowPoints(13, 3.2), 5.5, 18.5, 90)),
  MoneyWithArrowRight: banknote + polygon(place(arrowPoints(13, 3.2), 18.5, 18.5, -90)),
  SmileSad:
    circle + disc(9, 10, 1.2) + disc(15, 10, 1.2) + stroke(arcPoints(12, 18.5, 4, 3, 225, 315, 10), W),
  Coins: (() => {
    // the back coin's ring, broken where the front coin lies over it
    const back: Point = [8, 9];
    const front: Point = [15.5, 14.5];
    const r = 5.5;
    // The direction in degrees from the front coin to the back one, about -144 here: the middle of
    // the visible arc.
    const away = (Math.atan2(back[1] - front[1], back[0] - front[0]) * 180) / Math.PI;
    // Tells whether the back ring's point at angle a lies more than 8.8 from the front coin's
    // centre: its radius 6, the line weight 2 and a gap of 0.8.
    const free = (a: number) => {
      const t = (a * Math.PI) / 180;
      return Math.hypot(back[0] + r * Math.cos(t) - front[0], back[1] + r * Math.sin(t) - front[1]) > 6 + W + 0.8;
    };
    let span = 0;
    // Widens the arc a degree at a time. Testing one side is enough, as the ring is symmetric
    // about the line through both centres. Here it stops at 112, giving a 224 degree arc; the
    // limit of 180 stops it at a full turn.
    while (span < 180 && free(away + span + 1)) span += 1;
    return (
      stroke(arcPoints(back[0], back[1], r, r, away - span, away + span, 24), W) +
      ring(front[0], front[1], 6, W) +
      stroke([[front[0], front[1] - 2.4], [front[0], front[1] + 2.4]], W)
    );
  })(),
  Draft: stroke([[4, 14], [4, 20], [20, 20], [20, 14]], W) + polygon(place(arrowPoints(13, 4.5), 12, 16, 0)),
};

type NoticeName = keyof typeof shapes;

function noticeIcon(name: NoticeName): ComponentType<IconProps> {
  // Looked up once per icon, so a render only picks the colour.
  const d = shapes[name];
  function Icon(props: IconProps) {
    const color = props.color ?? ink;
    return (
      <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
        <Path d={d} fill={color} fillRule="evenodd" clipRule="evenodd" />
        {name === 'Tablet' ? (
          <Path d="M12.5 16L14.5 18L17.5 14.5" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" fill="none" />
        ) : null}
      </IconRoot>
    );
  }
  Icon.displayName = name;
  return Icon;
}

/** The order notices' icons by name, in their fixed order. */
export const NoticeIcon = Object.freeze({
  CheckInCircle: noticeIcon('CheckInCircle'),
  Clock: noticeIcon('Clock'),
  Pencil: noticeIcon('Pencil'),
  Tablet: noticeIcon('Tablet'),
  CheckInShield: noticeIcon('CheckInShield'),
  CrossInCircle: noticeIcon('CrossInCircle'),
  Calendar: noticeIcon('Calendar'),
  AlarmInCircle: noticeIcon('AlarmInCircle'),
  Lock: noticeIcon('Lock'),
  PencilWithCross: noticeIcon('PencilWithCross'),
  MoneyWithArrowLeft: noticeIcon('MoneyWithArrowLeft'),
  MoneyWithArrowRight: noticeIcon('MoneyWithArrowRight'),
  SmileSad: noticeIcon('SmileSad'),
  Coins: noticeIcon('Coins'),
  Draft: noticeIcon('Draft'),
});

/**
 * Taken from the frozen map, not from shapes, so a new drawing gets a public name only once it is
 * listed there too.
 */
export type NoticeIconName = keyof typeof NoticeIcon;
