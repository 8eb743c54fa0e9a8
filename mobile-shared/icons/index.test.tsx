/*
 * Checks the icon index as a whole: its exact names, the identity of its components, and the rules
 * that its drawings share on boxes, styles, colours and definition ids. Most tables are built from
 * the index itself, so an added icon is tested without a new case. The sets of exceptions near the
 * top decide which rule applies to an icon, and must be kept in step with the drawings.
 * Comparisons of markup go through `shape` where instance ids would otherwise make two renders
 * differ.
 */
import { render } from '@testing-library/react';
import { createElement, type ComponentType, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { DefaultColor } from '@mobile-shared/style';
import * as arrows from './arrows';
import { BackgroundMap, DirectionFill, KitIconIndex, type IconProps } from './index';
import { MessageBell } from './MessageBell';
import * as payments from './payments';
import { GoogleColored, Vkontakte } from './social';
import { BadSmile, Smile } from './smiles';
import { XMark } from './XMark';

/**
 * Loosens the props so that one loop can hand any prop, `bubbleColor` for example, to any icon.
 */
type Drawing = ComponentType<IconProps & Record<string, unknown>>;

/**
 * Written out by hand instead of read from the index, so that a lost, added or renamed entry makes
 * a test fail. The split is on any white space, so line breaks separate names as well; their order
 * is free, as both sides are sorted before comparing.
 */
const NAMES = `DirectionFill BackgroundMap ArrowRight ArrowLeft ArrowUp ArrowDown ArrowBack PointerArrowRight
MasterCardAndVisa Mir Qiwi Svyaznoy YandexMoney Maestro Euroset PayPal Discover ApplePay GooglePay Visa MasterCard
Apple Facebook Google GooglePlus Instagram Linkedin Telegram Viber Vkontakte Youtube
Crown InTime TopTen PremiumBadge Smile InTimeHonor TopTenHonor ProfiAuthorHonor FamiliarAuthor RecommendedAuthor VerifiedUser VerifiedUserCircled
Partial Regular Star StarOutline RatingStar
Chat MessageBell MessageWarn MessageRead MessageSent MessageBubbleWithRomb QuestionMessage PaperPlaneRight Clip Copy MessageBubble
Blankfile Play FileBackground Image CameraFill CameraStroke
Home Profile ProfileFill Support Order Bell NoticeNotifications Search Filter XMark RoundClose RoundCheck CheckCircled Logout Eye ActiveOffers CheckMark Plus
Calendar Clock OrderAdjustments Pencil Pen PencilInCircle Bucket Tasks SecureCheck Warn Help Question Flag DaysToCheck Lock CheckShield
Balance BalanceBackground Moneyback PayBack PartPay Present Money
LikeStroke DislikeStroke LikeFill ThumbUp
Man Woman GreenMan Hat Hand UpPurrDate HeadPhones
List List2 TextLadder Underline`.split(/\s+/);

/**
 * Entries of the index that are plain objects, not components, and so cannot be rendered.
 */
const VALUES = new Set(['DirectionFill', 'BackgroundMap']);
/**
 * The 121 names less these two values leave the 119 drawings that the tables below run through.
 */
const drawings = Object.entries(KitIconIndex).filter(([name]) => !VALUES.has(name)) as [string, Drawing][];

/** Drawings whose every colour is fixed (or that take another colour prop). */
const FIXED_COLOURS = new Set([
  'PointerArrowRight',
  ...Object.keys(payments),
  'Man',
  'Woman',
  'GreenMan',
  'NoticeNotifications',
  'BalanceBackground',
  'UpPurrDate',
  'VerifiedUserCircled',
  'FileBackground',
]);
/**
 * Icons whose root carries no view box. The test of the roots uses this set both ways: a listed
 * icon must lack the attribute, and an unlisted one must have it.
 */
const NO_VIEW_BOX = new Set(['CheckMark', 'CheckShield', 'HeadPhones', 'Lock', 'StarOutline']);

function draw(element: ReactElement) {
  const { container } = render(element);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no root drawing');
  return svg;
}

/** Markup with instance ids blanked, to compare two renders. */
function shape(element: ReactElement) {
  // Turns id="abc" into id="#" and url(#abc) into url(##), so only real differences in the drawing
  // remain.
  return draw(element).outerHTML.replace(/(id="|url\(#)[^")]*/g, '$1#');
}

describe('KitIconIndex', () => {
  it('holds exactly its 121 names: two values and 119 drawings', () => {
    expect(NAMES).toHaveLength(121);
    expect(Object.keys(KitIconIndex).sort()).toEqual([...NAMES].sort());
    expect(drawings).toHaveLength(119);
    // `toBe` asks for the very same object, not an equal copy.
    expect(KitIconIndex.DirectionFill).toBe(DirectionFill);
    expect(KitIconIndex.BackgroundMap).toBe(BackgroundMap);
  });

  it('keeps GoogleColored and BadSmile out, in the units that hold them', () => {
    expect(KitIconIndex).not.toHaveProperty('GoogleColored');
    expect(KitIconIndex).not.toHaveProperty('BadSmile');
    expect(draw(<GoogleColored />).getAttribute('viewBox')).toBe('0 0 24 24');
    // Compared through `shape`, so that differing ids alone could not pass for a different
    // picture.
    expect(shape(<BadSmile />)).not.toBe(shape(<Smile />));
  });

  it('gives each name its own component, the same one its unit exports', () => {
    const components = drawings.map(([, component]) => component);
    // A set drops repeats, so the sizes differ if one component stands under two names.
    expect(new Set(components).size).toBe(components.length);
    expect(KitIconIndex.MessageBell).toBe(MessageBell);
    expect(KitIconIndex.XMark).toBe(XMark);
    expect(KitIconIndex.Vkontakte).toBe(Vkontakte);
    // Runs over every export of these two modules. Exporting a helper from either, or a new icon
    // without an index entry of the same name, fails here.
    for (const [name, component] of [...Object.entries(arrows), ...Object.entries(payments)]) {
      expect(KitIconIndex[name as keyof typeof KitIconIndex], name).toBe(component);
    }
  });

  it('is read-only', () => {
    // `Object.isFrozen` looks at the outer object only; the colour pairs inside `BackgroundMap`
    // are not covered by this check.
    expect(Object.isFrozen(KitIconIndex)).toBe(true);
    expect(Object.isFrozen(DirectionFill)).toBe(true);
    expect(Object.isFrozen(BackgroundMap)).toBe(true);
  });
});

describe('shared values', () => {
  it('DirectionFill values are lower-case words', () => {
    expect(DirectionFill).toEqual({ UP: 'up', DOWN: 'down', LEFT: 'left', RIGHT: 'right' });
  });

  it('BackgroundMap has 16 lower-case keys, "hm" among them', () => {
    // Lower-case keys are what lets an extension in any case be found once it is lowered; a key
    // such as "PDF" could not be reached that way.
    const keys = Object.keys(BackgroundMap);
    expect(keys).toHaveLength(16);
    expect(keys.every((key) => key === key.toLowerCase())).toBe(true);
    expect(BackgroundMap).toHaveProperty('hm');
    expect(BackgroundMap).not.toHaveProperty('PDF');
    expect(BackgroundMap.xlsx).toEqual({ main: '#73EE00', second: '#60C700' });
  });
});

describe('every drawing of the set', () => {
  it.each(drawings)('%s: root with fill "none", its view box, and style on the root', (name, Icon) => {
    const svg = draw(<Icon style={{ marginLeft: 7 }} />);
    // Shapes without a fill of their own inherit this "none"; without it they would be painted
    // black, the SVG default.
    expect(svg.getAttribute('fill')).toBe('none');
    expect(Number(svg.getAttribute('width'))).toBeGreaterThan(0);
    expect(Number(svg.getAttribute('height'))).toBeGreaterThan(0);
    expect(svg.hasAttribute('viewBox')).toBe(!NO_VIEW_BOX.has(name));
    // the small recommended mark alone takes no style
    if (name === 'RecommendedAuthor') expect(svg.getAttribute('style') ?? '').not.toContain('margin');
    else expect(svg.getAttribute('style')).toContain('margin-left: 7px');
  });

  it.each(drawings.filter(([name]) => !FIXED_COLOURS.has(name)))('%s draws in a given colour', (_name, Icon) => {
    // First makes sure that the test colour is absent by default, so finding it afterwards proves
    // that it came from the prop.
    expect(draw(<Icon />).outerHTML).not.toContain('#ABCDEF');
    expect(draw(<Icon color="#ABCDEF" />).outerHTML).toContain('#ABCDEF');
  });

  // The counterpart of the test above: whatever is listed as fixed must draw the same with and
  // without `color`. GoogleColored is added by hand because the index does not hold it.
  it.each([...drawings.filter(([name]) => FIXED_COLOURS.has(name)), ['GoogleColored', GoogleColored as Drawing] as const])(
    '%s ignores `color`',
    (_name, Icon) => {
      expect(shape(<Icon color="#ABCDEF" />)).toBe(shape(<Icon />));
    },
  );

  // Each drawing appears twice in one document because `url(#id)` is resolved across the whole
  // page: with a shared id, the second copy would paint with the first one's gradient or clip.
  it('never shares a definition id between drawn instances, and every reference resolves inside its own drawing', () => {
    const { container } = render(
      <>
        {drawings.map(([name, Icon]) => (
          <Icon key={`${name}-a`} />
        ))}
        {drawings.map(([name, Icon]) => (
          <Icon key={`${name}-b`} />
        ))}
        <GoogleColored />
      </>,
    );
    const ids = [...container.querySelectorAll('[id]')].map((element) => element.id);
    // Guards the next check, which would pass trivially if no ids were found.
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
    for (const svg of container.querySelectorAll('svg')) {
      const refs = [...svg.outerHTML.matchAll(/url\(#([^)]+)\)/g)].map((match) => match[1]);
      for (const ref of refs) {
        // An id must start with a letter and go on with letters, digits, underscores or hyphens; a
        // colon, for one, fails. The lookup then stays within the same root, so a reference into
        // another icon fails too.
        expect(ref).toMatch(/^[A-Za-z][\w-]*$/);
        expect(svg.querySelector(`[id="${ref}"]`), ref).not.toBeNull();
      }
    }
  });
});

describe('boxes', () => {
  const { ArrowRight, ArrowBack, CheckMark, Discover, FileBackground, MasterCardAndVisa, PayPal, RecommendedAuthor, Star } =
    KitIconIndex;
  // A side is the given or default length times `size`: 15 × 0.8 = 12, and a width of 10 at size 2
  // gives 20 while the default height of 22 gives 44. Zero counts as given and does not fall back
  // to the default. The view box stays the same throughout, so the picture scales with its box.
  it.each<[string, ReactElement, string, string, string | null]>([
    ['24 × 24, no props', <ArrowRight />, '24', '24', '0 0 24 24'],
    ['24 × 24, 15 × 15 at 0.8', <ArrowRight width={15} height={15} size={0.8} />, '12', '12', '0 0 24 24'],
    ['24 × 24 at size 2', <ArrowRight size={2} />, '48', '48', '0 0 24 24'],
    ['24 × 24 with width 0', <ArrowRight width={0} />, '0', '24', '0 0 24 24'],
    ['24 × 24 with height 0 at size 3', <ArrowRight height={0} size={3} />, '72', '0', '0 0 24 24'],
    ['a size alone scales a given width', <ArrowBack width={10} size={2} />, '20', '44', '0 0 23 22'],
    ['file badge at size 2', <FileBackground size={2} />, '96', '96', '0 0 40 40'],
    ['file badge in a 40 × 40 box', <FileBackground width={40} height={40} />, '40', '40', '0 0 40 40'],
    ['star default', <Star />, '20', '20', '0 0 20 20'],
    ['card pair default', <MasterCardAndVisa />, '89', '20', '0 0 89 20'],
    ['PayPal keeps its own view box', <PayPal />, '55', '16', '0 0 355 97'],
    ['Discover keeps its own view box', <Discover />, '30', '18', '60 128.4 380 243.1'],
    ['recommended mark', <RecommendedAuthor />, '7', '8', '0 0 7 8'],
    ['check mark at 0.8, no view box', <CheckMark size={0.8} />, '19.2', '19.2', null],
  ])('%s', (_case, element, width, height, viewBox) => {
    const svg = draw(element);
    // Compared with a tolerance because 24 × 0.8 comes out as 19.200000000000003 in floating
    // point.
    expect(Number(svg.getAttribute('width'))).toBeCloseTo(Number(width), 9);
    expect(Number(svg.getAttribute('height'))).toBeCloseTo(Number(height), 9);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
  });

  it('draws the check mark at the same scale in any box', () => {
    const path = (element: ReactElement) => draw(element).querySelector('path')?.outerHTML;
    // Without a view box the path's coordinates are not scaled to the box, so the path has to be
    // identical while the root shrinks to 19.2.
    expect(path(<CheckMark size={0.8} />)).toBe(path(<CheckMark />));
  });

  it.each([
    ['Discover', Discover],
    ['FileBackground', FileBackground],
  ] as const)('%s is memoised: drawn again only when a prop changes', (_name, Component) => {
    // Recognises the wrapper by React's own type tag; it does not count renders.
    expect((Component as unknown as { $$typeof: symbol }).$$typeof).toBe(Symbol.for('react.memo'));
  });

  it('Discover hands its other props, style among them, to the root', () => {
    const svg = draw(<Discover style={{ opacity: 0.5 }} testID="card-logo" />);
    expect(svg.getAttribute('style')).toContain('opacity: 0.5');
    expect(svg.getAttribute('width')).toBe('30');
  });
});

describe('colour rules', () => {
  const { VerifiedUserCircled, InTimeHonor, ArrowRight, ArrowBack, Plus, CheckMark, ActiveOffers } = KitIconIndex;
  // The root is left out because its "none" is no colour of the drawing.
  const fills = (svg: SVGSVGElement) => [...svg.querySelectorAll('[fill]:not(svg)')].map((element) => element.getAttribute('fill'));
  const strokes = (svg: SVGSVGElement) => [...svg.querySelectorAll('[stroke]')].map((element) => element.getAttribute('stroke'));

  // The colour may turn up as a fill or a stroke, so a row need not say how its icon is drawn.
  // `createElement` stands in for JSX, which cannot take a component looked up by a computed name.
  it.each<[string, ReactElement, string]>([
    ['ArrowRight', <ArrowRight />, '#000000'],
    ['ArrowBack', <ArrowBack />, DefaultColor.black],
    ['Plus', <Plus />, DefaultColor.white],
    ['CheckMark', <CheckMark />, DefaultColor.greenSb],
    ['ActiveOffers', <ActiveOffers />, DefaultColor.white],
    ['MessageBell, white on the coloured toasts', <MessageBell />, DefaultColor.white],
    // the social marks lie on tiles of their services' colours
    ...(['Facebook', 'Google', 'Instagram', 'Telegram', 'Viber', 'Vkontakte'] as const).map(
      (name) => [`${name}, white on its tile`, createElement(KitIconIndex[name]), DefaultColor.white] as [string, ReactElement, string],
    ),
    ['Youtube, red of its own on the grey placeholder', <KitIconIndex.Youtube />, '#FF0033'],
  ])('%s takes its default colour', (_name, element, colour) => {
    const svg = draw(element);
    expect([...fills(svg), ...strokes(svg)]).toContain(colour);
  });

  it('VerifiedUserCircled takes starColor for the rosette, keeps its mark white, ignores color', () => {
    const svg = draw(<VerifiedUserCircled starColor="#112233" bubbleColor="#445566" color="#ABCDEF" />);
    // The order is that of painting: bubble, rosette, mark. `color` appears nowhere in the list.
    expect(fills(svg)).toEqual(['#445566', '#112233', DefaultColor.white]);
    expect(fills(draw(<VerifiedUserCircled />))).toEqual(['#F5F8FF', DefaultColor.purple, DefaultColor.white]);
  });

  it.each(
    (
      [
        'VerifiedUserCircled',
        'InTimeHonor',
        'TopTenHonor',
        'ProfiAuthorHonor',
        'FamiliarAuthor',
        'ThumbUp',
        'DaysToCheck',
        'Money',
        'RatingStar',
        'MessageBubbleWithRomb',
        'OrderAdjustments',
        'Hand',
      ] as const
    ).map((name) => [name, KitIconIndex[name] as Drawing] as const),
  )("%s: bubbleColor recolours the bubble and nothing else", (_name, Badge) => {
    // The bubble must be the root's first child. Putting the old colour back has to restore the
    // exact markup; `replace` with a string changes only the first match, so a second shape that
    // took `bubbleColor` would leave a difference. The markup is compared raw, so ids that vary by
    // instance would fail as well.
    const plain = draw(<Badge />);
    const recoloured = draw(<Badge bubbleColor="#445566" />);
    expect(plain.firstElementChild?.getAttribute('fill')).toBe('#F5F8FF');
    expect(recoloured.firstElementChild?.getAttribute('fill')).toBe('#445566');
    expect(recoloured.outerHTML.replace('#445566', '#F5F8FF')).toBe(plain.outerHTML);
  });

  it('an honour keeps its symbol in its default colour', () => {
    // The set folds repeated strokes into one, so this holds for any number of lines as long as
    // all are dark gray.
    expect(new Set(strokes(draw(<InTimeHonor bubbleColor="#445566" />)))).toEqual(new Set([DefaultColor.darkgray]));
  });

  it('ArrowRight in gray is gray', () => {
    const svg = draw(<ArrowRight color={DefaultColor.gray} />);
    // Equality with a one-element list also shows that nothing else in the arrow is filled.
    expect(fills(svg)).toEqual([DefaultColor.gray]);
  });

  it('PointerArrowRight stays black and keeps its clip rectangle turned over the view box', () => {
    const svg = draw(<KitIconIndex.PointerArrowRight color="red" />);
    // Gathers fills and strokes together; the filter drops the nulls of paths that have only one
    // of the two.
    expect(new Set([...svg.querySelectorAll('path')].flatMap((p) => [p.getAttribute('fill'), p.getAttribute('stroke')]).filter(Boolean))).toEqual(
      new Set(['black']),
    );
    // Without the shift, the turned rectangle would lie at -20..0 and clip the arrow away.
    expect(svg.querySelector('clipPath rect')?.getAttribute('transform')).toBe('translate(20 20) rotate(180)');
  });
});
