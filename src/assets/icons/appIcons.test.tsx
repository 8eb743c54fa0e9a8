/*
 * Renders the icon components into a DOM and checks the SVG markup they produce: which names the
 * tables hold, box sizes, colours, gradients, path geometry and definition ids. Most cases pass a
 * JSX element to `root`, which renders it and hands back the outer `svg` for attribute checks.
 * `paints` reduces that `svg` to a set of colours, while `markup` reduces an element to comparable
 * text. The two entry lists built at the top feed the checks that loop over whole tables.
 * `sharpCorners` is a small path parser and geometry test that serves the line-end check alone.
 */
import { render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { describe, expect, it } from 'vitest';
import { KitIconIndex, type BubbleProps } from '@mobile-shared/icons';
import { AppIconIndex } from './index';
import { PeopleHeight } from './illustrations/People';

const App = AppIconIndex;
type Drawing = ComponentType<BubbleProps>;

/**
 * `NoticeIcon` is a nested table and not a component, so it is taken out here and spread into
 * `notices` instead. With 30 names in the app set this leaves 29 drawings, beside 15 notice icons.
 */
const drawings = Object.entries(AppIconIndex).filter(([name]) => name !== 'NoticeIcon') as [string, Drawing][];
const notices = Object.entries(AppIconIndex.NoticeIcon) as [string, Drawing][];

/**
 * Each call renders into a container of its own and searches only there, so several calls in one
 * test don't mix. A missing `svg` throws here, which spares the callers a null check.
 */
function root(element: ReactElement) {
  const { container } = render(element);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no root drawing');
  return svg;
}

/** Every fill and stroke the drawing paints with. */
function paints(svg: SVGSVGElement) {
  // A set, so a colour used by several shapes counts once: the two paths of a pink Tablet give one
  // entry.
  const found = new Set<string>();
  // Only descendants are visited, not the root itself. Gradient stops are included through
  // `stop-color`, and a fill that points at a definition is collected as its `url(...)` text.
  svg.querySelectorAll('*').forEach((el) => {
    for (const attr of ['fill', 'stroke', 'stop-color']) {
      const value = el.getAttribute(attr);
      if (value && value !== 'none') found.add(value);
    }
  });
  return found;
}

/** Markup with the per-instance ids taken out, to compare two renders. */
const markup = (element: ReactElement) => render(element).container.innerHTML.replace(/-_r_\w+_/g, '');

describe('indexes', () => {
  it('the app set has its 30 names and the notice table its 15 in order', () => {
    // Both sides are sorted, so only membership is held for the app set; the notice table below is
    // compared unsorted, which fixes its order too.
    expect(Object.keys(AppIconIndex).sort()).toEqual(
      [
        'ZbxLogoDesc', 'ZbxLogoText', 'ZbxLogoWithText', 'ZbxLogoWithoutTextColorful', 'ZbxLogoWithoutTextColorless', 'Sbp',
        'NoticeIcon', 'ActiveOffers', 'BlinkMask', 'Bonus', 'Copyrighting', 'Other', 'Solving', 'Writing',
        'FamiliarAuthor', 'InTimeHonor', 'ProfiAuthorHonor', 'TopTenHonor', 'MoreVideos', 'OnBoardingIOS', 'Pencil',
        'People', 'QuestionInCircle', 'Repeat', 'ShakeHand', 'Spinner', 'StarInDiamond', 'StarStroke', 'WelcomeHand',
        'WelcomeUser',
      ].sort(),
    );
    expect(Object.keys(AppIconIndex.NoticeIcon)).toEqual([
      'CheckInCircle', 'Clock', 'Pencil', 'Tablet', 'CheckInShield', 'CrossInCircle', 'Calendar', 'AlarmInCircle',
      'Lock', 'PencilWithCross', 'MoneyWithArrowLeft', 'MoneyWithArrowRight', 'SmileSad', 'Coins', 'Draft',
    ]);
  });

  it('every drawing is a component of its own', () => {
    const all = [...drawings.map(([, c]) => c), ...notices.map(([, c]) => c)];
    // Components are compared by reference: one component listed under two names would make the
    // set smaller than the list.
    expect(new Set(all).size).toBe(all.length);
  });

  it.each([
    ['Pencil', App.Pencil, KitIconIndex.Pencil],
    ['InTimeHonor', App.InTimeHonor, KitIconIndex.InTimeHonor],
    ['TopTenHonor', App.TopTenHonor, KitIconIndex.TopTenHonor],
    ['ProfiAuthorHonor', App.ProfiAuthorHonor, KitIconIndex.ProfiAuthorHonor],
    ['FamiliarAuthor', App.FamiliarAuthor, KitIconIndex.FamiliarAuthor],
    ['notice Pencil', App.NoticeIcon.Pencil, KitIconIndex.Pencil],
    ['notice Clock', App.NoticeIcon.Clock, KitIconIndex.Clock],
    ['notice Calendar', App.NoticeIcon.Calendar, KitIconIndex.Calendar],
    ['notice Lock', App.NoticeIcon.Lock, KitIconIndex.Lock],
    ['the app Pencil and the notice Pencil', App.Pencil, App.NoticeIcon.Pencil],
  ] as [string, Drawing, Drawing][])('%s: different drawings', (_, One, Other) => {
    // Two conditions, because two separate components could still draw the same picture. `markup`
    // drops the per-instance ids, so a difference it finds comes from the drawing.
    expect(One).not.toBe(Other);
    expect(markup(<One />)).not.toBe(markup(<Other />));
  });

  // The reverse of the cases above: two component references, one picture. Both get the same
  // colour, so neither default plays a part.
  it('ActiveOffers is a component of each set, both drawing the one chat bubble', () => {
    expect(App.ActiveOffers).not.toBe(KitIconIndex.ActiveOffers);
    const kit = <KitIconIndex.ActiveOffers color="#8D34E7" />;
    expect(markup(<App.ActiveOffers color="#8D34E7" />)).toBe(markup(kit));
    expect(root(kit).querySelectorAll('path[fill-rule="evenodd"]')).toHaveLength(3);
  });
});

describe('boxes', () => {
  // Expected sides are the given or natural side times `size`, while the view box stays as drawn.
  // The word mark is 150 × 34 by nature: width 75 at size 2 gives 75 × 2 = 150 and 34 × 2 = 68. A
  // width of 0 counts as given and does not fall back to 24.
  it.each([
    ['a 24 × 24 notice icon', <App.NoticeIcon.Clock />, 24, 24, '0 0 24 24'],
    ['15 × 15 at size 0.8', <App.NoticeIcon.Clock width={15} height={15} size={0.8} />, 12, 12, '0 0 24 24'],
    ['size 2', <App.NoticeIcon.Clock size={2} />, 48, 48, '0 0 24 24'],
    ['width 0', <App.NoticeIcon.Clock width={0} />, 0, 24, '0 0 24 24'],
    ['the colour mark', <App.ZbxLogoWithoutTextColorful />, 63, 55, '0 0 63 56'],
    ['the colour mark at 0.49', <App.ZbxLogoWithoutTextColorful size={0.49} />, 30.87, 26.95, '0 0 63 56'],
    ['the word mark, width 75 at size 2', <App.ZbxLogoText width={75} size={2} />, 150, 68, '0 0 150 34'],
    ['the caption', <App.ZbxLogoDesc />, 128, 16, '0 0 128 16'],
    ['the mark with the word mark', <App.ZbxLogoWithText width={124} height={30} />, 124, 30, '0 0 169 41'],
    ['the one-colour mark at 30 × 30', <App.ZbxLogoWithoutTextColorless width={30} height={30} />, 30, 30, '0 0 15 13'],
    ['People at 1.2', <App.People size={1.2} />, 300, 406.8, '0 0 250 339'],
    ['People 100 wide', <App.People width={100} />, 100, 339, '0 0 250 339'],
    ['ShakeHand at 0.6666', <App.ShakeHand size={0.6666} />, 15.9984, 15.9984, '0 0 24 24'],
    ['Pencil at 0.9', <App.Pencil size={0.9} />, 21.6, 21.6, '0 0 24 24'],
    ['Repeat', <App.Repeat />, 12, 13, '0 0 12 13'],
    ['StarStroke at 14 × 14', <App.StarStroke width={14} height={14} />, 14, 14, '0 0 17 17'],
    ['Spinner', <App.Spinner />, 25, 24, '0 0 25 24'],
    ['Spinner at size 2 scales like any drawing', <App.Spinner size={2} />, 50, 48, '0 0 25 24'],
    ['ActiveOffers in the tab bar', <App.ActiveOffers width={22} height={22} />, 22, 22, '0 0 22 20'],
    ['BlinkMask', <App.BlinkMask />, 110, 173, '0 0 110 173'],
    ['an honour', <App.TopTenHonor />, 20, 20, '0 0 20 20'],
    ['Writing at 1.2', <App.Writing size={1.2} />, 10.8, 13.2, '0 0 9 11'],
    ['Solving at 1.2', <App.Solving size={1.2} />, 14.4, 10.8, '0 0 12 9'],
    ['Copyrighting at 1.2', <App.Copyrighting size={1.2} />, 14.4, 10.8, '0 0 12 9'],
    ['Other at 1.2', <App.Other size={1.2} />, 12, 8.4, '0 0 10 7'],
    ['MoreVideos', <App.MoreVideos />, 284, 161, '0 0 284 161'],
    ['Bonus', <App.Bonus />, 40, 40, '0 0 40 40'],
    ['the Faster Payments sign', <App.Sbp />, 239, 120, '0 0 239 120'],
    ['the Faster Payments sign at 0.28', <App.Sbp size={0.28} />, 66.92, 33.6, '0 0 239 120'],
    ['WelcomeHand', <App.WelcomeHand />, 180, 180, '0 0 180 180'],
    ['WelcomeUser', <App.WelcomeUser />, 250, 184, '0 0 250 184'],
  ])('%s', (_, element, width, height, viewBox) => {
    const svg = root(element);
    // Compared with a tolerance, since products such as 63 × 0.49 or 24 × 0.6666 need not be exact
    // in floating point.
    expect(Number(svg.getAttribute('width'))).toBeCloseTo(width, 6);
    expect(Number(svg.getAttribute('height'))).toBeCloseTo(height, 6);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(svg.getAttribute('fill')).toBe('none');
  });

  it('People takes its height from PeopleHeight', () => {
    expect(PeopleHeight).toBe(339);
    // The size works out as 800 / 678, about 1.18, and 339 times that is 400. The attribute is
    // compared as text, so the product has to print as exactly 400.
    expect(root(<App.People size={800 / (2 * PeopleHeight)} />).getAttribute('height')).toBe('400');
  });

  it('the iOS onboarding background takes the window and keeps its disc beyond the lower right corner', () => {
    const { width, height } = Dimensions.get('window');
    // A side that is not passed comes from the window, each side on its own: the second case sets
    // the width and keeps the window height.
    const cases = [
      [<App.OnBoardingIOS />, width, height],
      [<App.OnBoardingIOS width={200} />, 200, height],
      [<App.OnBoardingIOS width={320} height={640} />, 320, 640],
    ] as const;
    for (const [element, w, h] of cases) {
      const svg = root(element);
      // Unlike the fixed view boxes in the table above, this one follows the rendered size.
      expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
        String(w),
        String(h),
        `0 0 ${w} ${h}`,
      ]);
      const disc = svg.querySelector('circle');
      // The centre lies 50 right of and 100 below the corner, about 112 away, so a radius of 500
      // still covers the corner. At 320 × 640 the centre is 370, 740.
      expect([disc?.getAttribute('cx'), disc?.getAttribute('cy'), disc?.getAttribute('r')]).toEqual([
        String(w + 50),
        String(h + 100),
        '500',
      ]);
    }
  });

  it('the caller style reaches the root', () => {
    const svg = root(<App.NoticeIcon.Pencil style={{ transform: [{ rotate: '180deg' }] }} />);
    expect(svg.getAttribute('style')).toContain('rotate(180deg)');
  });
});

describe('colours', () => {
  it.each([
    ['a notice icon', <App.NoticeIcon.Coins />, ['#0D1D4A']],
    ['the caption', <App.ZbxLogoDesc />, ['#0D1D4A']],
    ['the word mark', <App.ZbxLogoText />, ['#0D1D4A']],
    ['the one-colour mark', <App.ZbxLogoWithoutTextColorless />, ['white']],
    ['a work-class pictogram without colour', <App.Writing />, ['#000000']],
    ['the check mark of Other without colour', <App.Other />, ['#000000']],
    ['ActiveOffers', <App.ActiveOffers />, ['white']],
    ['an honour', <App.InTimeHonor />, ['#F5F8FF', '#8C8CA1']],
    ['an honour with a bubble colour', <App.FamiliarAuthor bubbleColor="#FFD306" />, ['#FFD306', '#8C8CA1']],
    ['an honour with both colours', <App.ProfiAuthorHonor bubbleColor="#FFD306" color="#7D2AEB" />, ['#FFD306', '#7D2AEB']],
    ['Repeat', <App.Repeat />, ['#fff']],
    ['ShakeHand', <App.ShakeHand />, ['#FFD306']],
    ['StarStroke', <App.StarStroke />, ['#FFD306']],
    ['Pencil', <App.Pencil />, ['#0D1D4A']],
    ['Pencil in black', <App.Pencil color="#000000" />, ['#000000']],
    ['Tablet in pink: shape and tick', <App.NoticeIcon.Tablet color="#F75DB8" />, ['#F75DB8']],
  ])('%s', (_, element, colours) => {
    // Sorted on both sides because `paints` collects in document order, which is not part of the
    // expectation.
    expect([...paints(root(element))].sort()).toEqual([...colours].sort());
  });

  it('the mark keeps its fixed colours, with its word mark white unless coloured', () => {
    const mark = paints(root(<App.ZbxLogoWithoutTextColorful color="red" />));
    expect(mark).toContain('#751FC4');
    expect(mark).toContain('#F85DB9');
    expect(mark).toContain('#FECF00');
    expect(mark).not.toContain('red');
    const withText = root(<App.ZbxLogoWithText />);
    const word = withText.querySelector('g[opacity="0.95"]');
    // If the group were missing, the optional chaining would yield an empty list, and the
    // comparison with seven white fills would fail instead of throwing.
    expect([...(word?.querySelectorAll('path') ?? [])].map((p) => p.getAttribute('fill'))).toEqual(Array(7).fill('#fff'));
    expect(paints(root(<App.ZbxLogoWithText color="black" />))).toContain('black');
  });

  it.each([
    ['ZbxLogoWithoutTextColorful', App.ZbxLogoWithoutTextColorful],
    ['Bonus', App.Bonus],
    ['MoreVideos', App.MoreVideos],
    ['People', App.People],
    ['WelcomeHand', App.WelcomeHand],
    ['WelcomeUser', App.WelcomeUser],
    ['Spinner', App.Spinner],
    ['OnBoardingIOS', App.OnBoardingIOS],
    ['Sbp', App.Sbp],
  ] as [string, Drawing][])('%s ignores a colour', (_, Component) => {
    // Comparing whole markup also catches a colour that lands somewhere other than a fill or
    // stroke.
    expect(markup(<Component color="red" />)).toBe(markup(<Component />));
  });

  it('notice icons are one even-odd shape; Tablet adds its stroked tick', () => {
    for (const [name, Icon] of notices) {
      const paths = [...root(<Icon />).querySelectorAll('path')];
      expect(paths[0].getAttribute('fill-rule')).toBe('evenodd');
      expect(paths[0].getAttribute('clip-rule')).toBe('evenodd');
      if (name === 'Tablet') {
        // The first path is the filled shape and has no stroke attributes; the second is the tick,
        // stroked in the default colour.
        expect(paths.map((p) => [p.getAttribute('stroke'), p.getAttribute('stroke-width')])).toEqual([
          [null, null],
          ['#0D1D4A', '2'],
        ]);
      } else {
        expect(paths).toHaveLength(1);
      }
    }
  });

  it('the mark’s gradients: pink to purple up and to the left, the second along a longer line; yellow to orange down and to the right', () => {
    const lines = [...root(<App.ZbxLogoWithoutTextColorful />).querySelectorAll('linearGradient')].map((gradient) => {
      const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((name) => Number(gradient.getAttribute(name)));
      const first = gradient.querySelector('stop')?.getAttribute('stop-color');
      // SVG's y axis points down, so a negative `dy` means up and a negative `dx` means left.
      return { dx: x2 - x1, dy: y2 - y1, length: Math.hypot(x2 - x1, y2 - y1), first };
    });
    expect(lines.map((line) => line.first)).toEqual(['#F85DB9', '#F85DB9', '#FECF00']);
    const [top, diagonal, bottom] = lines;
    for (const line of [top, diagonal]) expect([line.dx < 0, line.dy < 0]).toEqual([true, true]);
    expect([bottom.dx > 0, bottom.dy > 0]).toEqual([true, true]);
    expect(diagonal.length).toBeGreaterThan(top.length);
  });

  it('the word mark has seven shapes and the colour mark four', () => {
    expect(root(<App.ZbxLogoText />).querySelectorAll('path')).toHaveLength(7);
    expect(root(<App.ZbxLogoWithoutTextColorful />).querySelectorAll('path')).toHaveLength(4);
  });

  it('no lettering is set as text: it is drawn', () => {
    for (const [, Component] of drawings) expect(root(<Component />).querySelector('text')).toBeNull();
  });
});

type Pt = [number, number];

/**
 * The corners of a filled even-odd outline where two straight edges meet and the shape
 * turns outward there: the sharp corners that a round-joined line would not have.
 */
function sharpCorners(d: string): Pt[] {
  // `straight[i]` describes the edge from `points[i]` to the next point, wrapping round at the
  // end. The corner test below relies on both arrays having the same length once a contour is
  // closed.
  const contours: { points: Pt[]; straight: boolean[] }[] = [];
  let points: Pt[] = [];
  let straight: boolean[] = [];
  // Understands only absolute M, L, A and Z, with one set of numbers per letter. Another command
  // letter would end up among the arguments and turn into NaN.
  for (const [, op, args] of d.matchAll(/([MLAZ])([^MLAZ]*)/g)) {
    const n = args.trim() ? args.trim().split(/[\s,]+/).map(Number) : [];
    if (op === 'M') {
      // New arrays are assigned, not emptied, since the previous contour still holds the old ones.
      // Later pushes reach the new contour through the shared references.
      points = [[n[0], n[1]]];
      straight = [];
      contours.push({ points, straight });
    } else if (op === 'Z') {
      // Closing either adds a straight edge back to the start or, when the path has already
      // returned there, drops the repeated point. A square with three L commands has 4 points and
      // 3 flags, so one flag is added; with a fourth L back to the start it has 5 points and 4
      // flags, so one point is removed.
      const [first, last] = [points[0], points[points.length - 1]];
      if (Math.hypot(first[0] - last[0], first[1] - last[1]) > 1e-6) straight.push(true);
      else points.pop();
    } else {
      // The end point is the last pair of numbers for a line and for an arc, whose earlier five
      // are radii, rotation and flags.
      points.push([n[n.length - 2], n[n.length - 1]]);
      straight.push(op === 'L');
    }
  }
  // Shoelace sum, twice the signed area; only its sign is used, as the contour's direction. The
  // square 0,0 1,0 1,1 0,1 gives 2. Arcs count as their chords.
  const area = (p: Pt[]) => p.reduce((sum, [x, y], i) => sum + x * p[(i + 1) % p.length][1] - p[(i + 1) % p.length][0] * y, 0);
  const inside = ([x, y]: Pt, p: Pt[]) => {
    let odd = false;
    for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
      // Counts the edges crossed by a ray running right from the point; an odd count means inside.
      // The first condition demands ends on different sides of `y`, so the division never meets a
      // horizontal edge.
      if (p[i][1] > y !== p[j][1] > y && x < ((p[j][0] - p[i][0]) * (y - p[i][1])) / (p[j][1] - p[i][1]) + p[i][0]) odd = !odd;
    }
    return odd;
  };
  const sharp: Pt[] = [];
  for (const contour of contours) {
    const p = contour.points;
    // Under the even-odd rule a contour inside an odd number of others is a hole: one around it
    // makes a hole, two make it filled again. Only the first point is tested, which presumes
    // contours that do not cross.
    const hole = contours.filter((other) => other !== contour && inside(p[0], other.points)).length % 2 === 1;
    const turn = Math.sign(area(p));
    p.forEach((at, i) => {
      // the edge into this point is the one before it, the edge out of it starts here
      const before = p[(i - 1 + p.length) % p.length];
      const after = p[(i + 1) % p.length];
      // A corner touching an arc on either side is left out; only straight-to-straight joins can
      // count.
      if (!contour.straight[(i - 1 + p.length) % p.length] || !contour.straight[i]) return;
      const [ax, ay] = [at[0] - before[0], at[1] - before[1]];
      const [bx, by] = [after[0] - at[0], after[1] - at[1]];
      // Dividing by both lengths leaves the sine of the turning angle, so the 0.05 threshold
      // ignores bends of less than about 3 degrees, whatever the edge lengths.
      const cross = (ax * by - ay * bx) / (Math.hypot(ax, ay) * Math.hypot(bx, by));
      // A turn in the contour's own direction points outward on a filled contour but into the hole
      // on a hole, hence the flip. At 1,0 of the square above the sine is 1 and the direction is
      // 1, so the corner is reported; were that square a hole, it would not be.
      if (Math.abs(cross) > 0.05 && (Math.sign(cross) === turn) !== hole) sharp.push(at);
    });
  }
  return sharp;
}

describe('line ends', () => {
  it('the notice Pencil is drawn as a round-joined line: no sharp outer corner', () => {
    const d = root(<App.NoticeIcon.Pencil />).querySelector('path')?.getAttribute('d') ?? '';
    // Without this check a missing path would give an empty string, no corners, and a pass on the
    // next line.
    expect(d).not.toBe('');
    expect(sharpCorners(d)).toEqual([]);
  });
});

describe('definitions', () => {
  const withDefs = drawings.filter(([name]) =>
    ['ZbxLogoWithText', 'ZbxLogoWithoutTextColorful', 'BlinkMask', 'Bonus', 'MoreVideos', 'Spinner', 'OnBoardingIOS'].includes(name),
  );

  it.each(withDefs)('two %s side by side each use their own definitions', (_, Component) => {
    // Both copies share one document, where a repeated id would make the second copy's references
    // resolve to the first copy's definitions.
    const { container } = render(
      <>
        <Component />
        <Component />
      </>,
    );
    const ids = [...container.querySelectorAll('[id]')].map((el) => el.id);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
    for (const svg of container.querySelectorAll('svg')) {
      const own = new Set([...svg.querySelectorAll('[id]')].map((el) => el.id));
      const refs = svg.innerHTML.match(/url\(#[^)]+\)/g) ?? [];
      // Guards the loop below, which would check nothing for a drawing without references.
      expect(refs.length).toBeGreaterThan(0);
      for (const ref of refs) {
        // Cuts the five characters `url(#` from the front and the closing bracket from the end.
        const id = ref.slice(5, -1);
        expect(id).toMatch(/^[A-Za-z][\w-]*$/);
        expect(own.has(id)).toBe(true);
      }
    }
  });

  it('BlinkMask clips its band to the view box', () => {
    // The doubled width changes only the outer box; the clip rectangle is in view box units and
    // stays 110 × 173.
    const svg = root(<App.BlinkMask width={220} />);
    const clip = svg.querySelector('clipPath rect');
    expect([clip?.getAttribute('x'), clip?.getAttribute('y'), clip?.getAttribute('width'), clip?.getAttribute('height')]).toEqual([
      '0',
      '0',
      '110',
      '173',
    ]);
    const band = svg.querySelector('g[clip-path] path');
    expect([band?.getAttribute('fill'), band?.getAttribute('opacity')]).toEqual(['#fff', '0.5']);
  });
});

describe('bad input', () => {
  const inputs: [string, BubbleProps][] = [
    ['no props', {}],
    ['width 0', { width: 0 }],
    ['a colour word', { color: 'tomato', bubbleColor: 'gold' }],
    ['size 0', { size: 0 }],
  ];
  const all = [...drawings, ...notices.map(([name, c]) => [`NoticeIcon.${name}`, c] as [string, Drawing])];

  it.each(inputs)('every drawing takes %s', (_, props) => {
    for (const [name, Component] of all) {
      const svg = root(<Component {...props} />);
      // A digit is required after the origin, so NaN or undefined in the view box fails. The name
      // is passed as the message to show which drawing in the loop broke.
      expect(svg.getAttribute('viewBox'), name).toMatch(/^0 0 \d/);
      // `OnBoardingIOS` is exempt from the width check, though its view box is still tested above.
      if (props.width === 0 && name !== 'OnBoardingIOS') expect(svg.getAttribute('width'), name).toBe('0');
    }
  });
});

it.each([
  ['ZbxLogoDesc', App.ZbxLogoDesc],
  ['ZbxLogoText', App.ZbxLogoText],
  ['BlinkMask', App.BlinkMask],
  ['Spinner', App.Spinner],
] as const)('%s is memoised', (_, Component) => {
  // `memo` returns an object tagged with this registered symbol. The cast is needed because the
  // component type does not expose the tag.
  expect((Component as unknown as { $$typeof: symbol }).$$typeof).toBe(Symbol.for('react.memo'));
});
