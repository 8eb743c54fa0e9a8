// A page of the web build for review and tests: every drawing of both icon sets, the notice
// icons in order, every picture, and the cases worth checking by eye or by pixels, each labelled.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { AppRegistry, Image as PictureView, Text, View } from 'react-native';
import { KitIconIndex, DirectionFill, type IconProps } from '@mobile-shared/icons';
import { GoogleColored } from '@mobile-shared/icons/social';
import { BadSmile } from '@mobile-shared/icons/smiles';
import { DefaultColor } from '@mobile-shared/style';
import { AppIconIndex } from '@/assets/icons';
import { PeopleHeight } from '@/assets/icons/illustrations/People';
import { PictureIndex } from '@/assets/pictures';
import { AuthorHonors } from '@/components/offers';

/**
 * The indexes hold components with differing props, so icon() casts each value to this one loose
 * shape. Props passed that way are not checked against the component, and a misspelt name in a
 * case goes unnoticed by the compiler.
 */
type AnyIcon = ComponentType<IconProps & Record<string, unknown>>;

/**
 * Entries of KitIconIndex that KitSection prints as JSON instead of rendering. A new index entry
 * that is plain data has to be named here, or it would reach createElement as if it were a
 * component.
 */
const kitValues = new Set(['DirectionFill', 'BackgroundMap']);

interface CellProps {
  /**
   * Goes into the testIDs: kit-Plus gives cell-kit-Plus and draw-kit-Plus. The sections share one
   * page, so ids have to differ across them too; the prefixes kit-, app-, notice- and picture-
   * keep them apart from the bare ids of the cases.
   */
  id: string;
  label: string;
  children: ReactNode;
  /** The backing the drawing lies on, as its users lay it. */
  backing?: string;
}

/**
 * The draw- view wraps the drawing alone. The stage centres that view instead of stretching it, so
 * its box follows the drawing's size, while the padding, the backing and the 40-point minimum
 * belong to the stage around it. Without a backing the style entry is null, which React Native
 * skips.
 */
function Cell({ id, label, children, backing }: CellProps) {
  return (
    <View style={styles.cell} testID={`cell-${id}`}>
      <View style={[styles.stage, backing ? { backgroundColor: backing } : null]}>
        <View testID={`draw-${id}`} style={styles.draw}>
          {children}
        </View>
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Cells sit in a wrapping row, so how many fit on a line depends on the window width; pixel
 * comparisons need a fixed one. The section- prefix keeps this testID apart from those of the
 * cells.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`section-${id}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/**
 * Takes unknown because Object.entries over an index also yields values that are not components;
 * callers filter those out first. With props left out, the drawing gets an empty object and shows
 * its own defaults.
 */
const icon = (Component: unknown, props: Record<string, unknown> = {}) => createElement(Component as AnyIcon, props);

// Drawings that are white (or nearly) by default lie on the backing their users give them.
const kitBackings: Record<string, string> = {
  Plus: DefaultColor.purple,
  ActiveOffers: DefaultColor.purple,
  Facebook: '#6850FF',
  Google: DefaultColor.red,
  GooglePlus: DefaultColor.red,
  Linkedin: DefaultColor.blue,
  Vkontakte: '#64A6E2',
  Instagram: '#F85DB9',
  Telegram: '#3FB2F2',
  Viber: '#8D34E7',
  Youtube: '#F85D66',
  MessageBell: '#F75DB8',
};
/**
 * Separate from kitBackings because a name such as ActiveOffers occurs in both sets. A name
 * missing from the map yields undefined, and Cell then lays no backing.
 */
const appBackings: Record<string, string> = {
  ZbxLogoWithText: DefaultColor.blacklight,
  ZbxLogoWithoutTextColorless: DefaultColor.blacklight,
  ActiveOffers: DefaultColor.purple,
  BlinkMask: DefaultColor.blacklight,
  Repeat: DefaultColor.purple,
};

/**
 * Walks the index itself, so a new kit icon appears here without an edit; the two drawings outside
 * the index are added by hand at the end. Values named in kitValues must be serializable:
 * JSON.stringify returns undefined for a function, and slice would throw on it. The text is cut to
 * 60 characters, and the ellipsis follows whatever the length.
 */
const KitSection = () => (
  <Section id="kit" title="Набор кита (KitIconIndex)">
    {Object.entries(KitIconIndex).map(([name, value]) =>
      kitValues.has(name) ? (
        <Cell key={name} id={`kit-${name}`} label={name}>
          <Text style={styles.value}>{JSON.stringify(value).slice(0, 60)}…</Text>
        </Cell>
      ) : (
        <Cell key={name} id={`kit-${name}`} label={name} backing={kitBackings[name]}>
          {icon(value)}
        </Cell>
      ),
    )}
    <Cell id="kit-GoogleColored" label="GoogleColored (вне индекса)">
      <GoogleColored />
    </Cell>
    <Cell id="kit-BadSmile" label="BadSmile (вне индекса)">
      <BadSmile />
    </Cell>
  </Section>
);

/**
 * NoticeIcon is skipped because it is a nested map of icons, not a component; NoticeSection draws
 * its members. OnBoardingIOS is the one entry given an explicit size, 120 × 200; the others show
 * their defaults.
 */
const AppSection = () => (
  <Section id="app" title="Набор приложения (AppIconIndex)">
    {Object.entries(AppIconIndex).map(([name, value]) =>
      name === 'NoticeIcon' ? null : (
        <Cell key={name} id={`app-${name}`} label={name} backing={appBackings[name]}>
          {name === 'OnBoardingIOS' ? icon(value, { width: 120, height: 200 }) : icon(value)}
        </Cell>
      ),
    )}
  </Section>
);

/**
 * The id counts from 0 and the label from 1, so the first icon has an id starting with notice-0-
 * and a label starting with "1. ". Since the position is part of the id, inserting or reordering
 * icons changes the testIDs of those after it.
 */
const NoticeSection = () => (
  <Section id="notice" title="NoticeIcon">
    {Object.entries(AppIconIndex.NoticeIcon).map(([name, Icon], i) => (
      <Cell key={name} id={`notice-${i}-${name}`} label={`${i + 1}. ${name}`}>
        <Icon />
      </Cell>
    ))}
  </Section>
);

// Each picture in its box, in points; the onboarding ones as in the largest phone window (430 × 932).
const pictureBoxes: Record<string, { width: number; height: number }> = {
  activeOffersPet: { width: 185, height: 170 },
  assistantAvatar: { width: 56, height: 56 },
  bonusPet: { width: 185, height: 170 },
  mascotHead: { width: 45, height: 45 },
  mascotInstructions: { width: 111, height: 94 },
  mascotRedCard: { width: 99, height: 93 },
  mascotWithoutOffers: { width: 128, height: 96 },
  onboardingBackground: { width: 430, height: (430 * 736) / 720 },
  onboardingPeoples: { width: 430, height: (430 * 640) / 750 },
  onboardingStudent: { width: (466 * 307) / 794, height: 466 },
  onboardingTeacher: { width: (466 * 328) / 775, height: 466 },
  videoPoster: { width: 256, height: 144 },
  writingEmotion: { width: 48, height: 48 },
};

/**
 * The box comes from pictureBoxes by name, so a new picture needs an entry there to be given a
 * size. With contain the picture keeps its proportions inside the box; onboardingBackground, for
 * example, gets 430 × 736 / 720, about 439.6 points of height. writingEmotion is mirrored
 * horizontally by the scaleX of -1.
 */
const PictureSection = () => (
  <Section id="pictures" title="PictureIndex">
    {Object.entries(PictureIndex).map(([name, uri]) => (
      <Cell key={name} id={`picture-${name}`} label={name}>
        <PictureView
          source={{ uri }}
          resizeMode="contain"
          style={[pictureBoxes[name], name === 'writingEmotion' ? { transform: [{ scaleX: -1 }] } : null]}
        />
      </Cell>
    ))}
  </Section>
);

/**
 * Pulled out for the cases below, which pass them to icon() with props that may lie outside a
 * component's declared types.
 */
const {
  Star,
  FileBackground,
  PointerArrowRight,
  PayPal,
  Discover,
  ArrowRight,
  MasterCardAndVisa,
  VerifiedUserCircled,
  RecommendedAuthor,
  CheckMark,
} = KitIconIndex;
// a drawing with a 24 × 24 box and view box
const Box24 = ArrowRight;
/**
 * A short name for JSX tags such as App.People. Cases written this way have their props checked
 * against the component, unlike those built with icon().
 */
const App = AppIconIndex;

interface Case {
  /**
   * Used without a prefix, both as the React key and in the testIDs, so it must be unique in the
   * list and must not start like the ids of another section.
   */
  id: string;
  label: string;
  /**
   * Created once, when the module loads, and reused on each render of CasesSection; the component
   * inside runs only when the page renders.
   */
  node: ReactNode;
  /**
   * Has to be stated per case: the backing maps are consulted by the index sections, not here.
   */
  backing?: string;
}

/**
 * Shown in this order. The first stars take their ids from the position, star-0 to star-4, because
 * three of them share the value 100 and an id built from it would repeat. The -10 and 150 stars go
 * beyond both ends of the 0 to 100 range. For the file badges, an empty extension and an undefined
 * one are separate cases, so the label compares with undefined instead of testing for a falsy
 * value.
 */
const cases: Case[] = [
  // stars: each keeps its own gradient
  ...[100, 100, 100, 50, 0].map((fillPercent, i) => ({
    id: `star-${i}`,
    label: `Star fillPercent ${fillPercent}`,
    node: icon(Star, { fillPercent, size: 3 }),
  })),
  { id: 'star-right', label: 'Star 50, "right"', node: icon(Star, { fillPercent: 50, fillDirection: DirectionFill.RIGHT, size: 3 }) },
  { id: 'star-low', label: 'Star fillPercent -10', node: icon(Star, { fillPercent: -10, size: 3 }) },
  { id: 'star-high', label: 'Star fillPercent 150', node: icon(Star, { fillPercent: 150, size: 3 }) },
  { id: 'star-word', label: 'Star color "red"', node: icon(Star, { color: 'red', size: 3 }) },
  { id: 'partial', label: 'Partial ×3', node: icon(KitIconIndex.Partial, { size: 3 }) },
  { id: 'regular', label: 'Regular ×3', node: icon(KitIconIndex.Regular, { size: 3 }) },
  // file badges by extension
  ...(
    [
      ['pdf', 'PDF'],
      ['docx', 'DocX'],
      ['exe', 'exe'],
      ['empty', ''],
      ['none', undefined],
    ] as const
  ).map(([key, extension]) => ({
    id: `file-${key}`,
    label: `FileBackground ${extension === undefined ? 'без extension' : `"${extension}"`}`,
    node: icon(FileBackground, { extension, size: 2 }),
  })),
  { id: 'file-40', label: 'FileBackground 40 × 40', node: icon(FileBackground, { width: 40, height: 40, extension: 'zip' }) },
  // arrows
  { id: 'pointer', label: 'PointerArrowRight', node: icon(PointerArrowRight, { size: 3 }) },
  { id: 'pointer-color', label: 'PointerArrowRight color red', node: icon(PointerArrowRight, { size: 3, color: '#FF0000' }) },
  {
    id: 'pointer-rotated',
    label: 'PointerArrowRight 180deg',
    node: icon(PointerArrowRight, { size: 3, style: { transform: [{ rotate: '180deg' }] } }),
  },
  {
    id: 'pointer-mirrored',
    label: 'PointerArrowRight scaleX -1',
    node: icon(PointerArrowRight, { size: 3, style: { transform: [{ scaleX: -1 }] } }),
  },
  {
    id: 'colorless-30',
    label: 'ZbxLogoWithoutTextColorless 30 × 30',
    node: <App.ZbxLogoWithoutTextColorless width={30} height={30} color={DefaultColor.purple} />,
  },
  { id: 'blink-wide', label: 'BlinkMask 220 × 173', node: <App.BlinkMask width={220} />, backing: DefaultColor.blacklight },
  { id: 'arrow-gray', label: 'ArrowRight DefaultColor.gray', node: icon(ArrowRight, { color: DefaultColor.gray }) },
  { id: 'arrow-down-15', label: 'ArrowDown 15 × 15', node: icon(KitIconIndex.ArrowDown, { width: 15, height: 15 }) },
  // boxes
  { id: 'box-15-08', label: 'ArrowRight 15 × 15, size 0.8', node: icon(Box24, { width: 15, height: 15, size: 0.8 }) },
  { id: 'box-size-2', label: 'ArrowRight size 2', node: icon(Box24, { size: 2 }) },
  { id: 'box-width-0', label: 'ArrowRight width 0', node: icon(Box24, { width: 0 }) },
  { id: 'checkmark-08', label: 'CheckMark size 0.8', node: icon(CheckMark, { size: 0.8 }) },
  { id: 'lock-12', label: 'Lock 12 × 12 (без view box)', node: icon(KitIconIndex.Lock, { width: 12, height: 12 }) },
  // logos keep their proportions
  { id: 'paypal', label: 'PayPal ×3', node: icon(PayPal, { size: 3 }) },
  { id: 'paypal-tall', label: 'PayPal 55 × 40 ×3', node: icon(PayPal, { height: 40, size: 3 }) },
  { id: 'discover', label: 'Discover ×3', node: icon(Discover, { size: 3 }) },
  { id: 'discover-wide', label: 'Discover 60 × 18 ×3', node: icon(Discover, { width: 60, size: 3 }) },
  { id: 'discover-style', label: 'Discover style opacity 0.4', node: icon(Discover, { style: { opacity: 0.4 } }) },
  { id: 'mcvisa-color', label: 'MasterCardAndVisa color red', node: icon(MasterCardAndVisa, { color: 'red' }) },
  // badges
  { id: 'verified-color', label: 'VerifiedUserCircled color red', node: icon(VerifiedUserCircled, { color: 'red', size: 2 }) },
  { id: 'verified-star', label: 'VerifiedUserCircled starColor pink', node: icon(VerifiedUserCircled, { starColor: DefaultColor.pink, size: 2 }) },
  { id: 'recommended-style', label: 'RecommendedAuthor style', node: icon(RecommendedAuthor, { size: 3, style: { opacity: 0.1 } }) },
  // the app's logos
  { id: 'colorful', label: 'ZbxLogoWithoutTextColorful', node: <App.ZbxLogoWithoutTextColorful /> },
  { id: 'colorful-049', label: 'ZbxLogoWithoutTextColorful size 0.49', node: <App.ZbxLogoWithoutTextColorful size={0.49} /> },
  { id: 'colorful-color', label: 'ZbxLogoWithoutTextColorful color red', node: <App.ZbxLogoWithoutTextColorful color="red" /> },
  { id: 'withtext', label: 'ZbxLogoWithText', node: <App.ZbxLogoWithText />, backing: DefaultColor.blacklight },
  { id: 'withtext-black', label: 'ZbxLogoWithText 124 × 30 black', node: <App.ZbxLogoWithText width={124} height={30} color="black" /> },
  { id: 'text-75-2', label: 'ZbxLogoText width 75, size 2', node: <App.ZbxLogoText width={75} size={2} /> },
  // the app's pictograms and honours
  { id: 'honor-bubble', label: 'InTimeHonor bubbleColor yellow', node: <App.InTimeHonor bubbleColor={DefaultColor.yellow} size={2} /> },
  { id: 'active-22', label: 'ActiveOffers 22 × 22', node: <App.ActiveOffers width={22} height={22} color={DefaultColor.purple} /> },
  { id: 'bonus-color', label: 'Bonus color black', node: <App.Bonus color="black" /> },
  { id: 'writing-none', label: 'Writing без color ×3', node: <App.Writing size={3} /> },
  { id: 'other-none', label: 'Other без color ×3', node: <App.Other size={3} /> },
  { id: 'solving-12', label: 'Solving #93A1C8, 1.2', node: <App.Solving color="#93A1C8" size={1.2} /> },
  { id: 'tablet-color', label: 'Tablet color pink', node: <App.NoticeIcon.Tablet color={DefaultColor.pink} size={2} /> },
  { id: 'checkincircle-size-2', label: 'CheckInCircle size 2', node: <App.NoticeIcon.CheckInCircle size={2} /> },
  { id: 'honors-none', label: 'AuthorHonors: нет наград', node: <AuthorHonors awards={[]} isFamiliar={false} /> },
  {
    id: 'honors-order',
    label: 'AuthorHonors: "", "8", "7" (корона), "-1", знакомый',
    node: <AuthorHonors awards={[{ id: '' }, { id: '8' }, { id: '7' }, { id: '-1' }]} isFamiliar />,
  },
  // the app's illustrations and small icons
  { id: 'people-12', label: 'People size 1.2', node: <App.People size={1.2} /> },
  { id: 'people-100', label: `People width 100 (PeopleHeight ${PeopleHeight})`, node: <App.People width={100} /> },
  { id: 'shakehand', label: 'ShakeHand size 0.6666', node: <App.ShakeHand size={0.6666} /> },
  { id: 'starstroke-14', label: 'StarStroke 14 × 14', node: <App.StarStroke width={14} height={14} /> },
  { id: 'pencil-black', label: 'Pencil black, 0.9', node: <App.Pencil color={DefaultColor.black} size={0.9} /> },
  { id: 'spinner', label: 'Spinner', node: <App.Spinner /> },
  { id: 'spinner-2', label: 'Spinner size 2', node: <App.Spinner size={2} /> },
  // bad input
  { id: 'bad-none', label: 'без props', node: <App.QuestionInCircle /> },
  { id: 'bad-word', label: 'color "tomato"', node: <App.StarInDiamond color="tomato" /> },
  { id: 'bad-width-0', label: 'width 0', node: <App.WelcomeHand width={0} /> },
];

/**
 * Passes each id on unchanged, so the case star-0 is found as cell-star-0, and its drawing alone
 * as draw-star-0.
 */
const CasesSection = () => (
  <Section id="cases" title="Случаи для проверки">
    {cases.map(({ id, label, node, backing }) => (
      <Cell key={id} id={id} label={label} backing={backing}>
        {node}
      </Cell>
    ))}
  </Section>
);

/**
 * The cases come first, so icons added to an index lengthen the sections below them and do not
 * move the cases down the page.
 */
function IconGallery() {
  return (
    <View style={styles.page}>
      <CasesSection />
      <KitSection />
      <AppSection />
      <NoticeSection />
      <PictureSection />
    </View>
  );
}

/**
 * Fixed text heights keep the layout steady: a label shows two lines of 16 points in its 32 and
 * hides the rest, so a long one cannot make its cell taller. Its width of 190 is what a 200-point
 * cell leaves after 4 of padding and 1 of border on each side. The const assertion keeps values
 * such as 'row' as literals, which the style types require.
 */
const styles = {
  page: { padding: 16 },
  section: { marginBottom: 24 },
  title: { fontSize: 18, lineHeight: 24, height: 24, fontWeight: '700', marginBottom: 8, color: '#0D1D4A' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { minWidth: 200, margin: 4, padding: 4, borderWidth: 1, borderColor: '#E3E8F2', alignItems: 'flex-start' },
  stage: { padding: 8, minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  draw: { alignItems: 'flex-start' },
  label: { width: 190, height: 32, overflow: 'hidden', fontSize: 12, lineHeight: 16, color: '#0D1D4A', marginTop: 4 },
  value: { fontSize: 10, color: '#0D1D4A', width: 180 },
} as const;

// Registration has to precede runApplication, which looks the component up by this same name.
AppRegistry.registerComponent('IconGallery', () => IconGallery);
// The root element must already be in the document when this module runs. The call stays at the
// end because rendering reads the constants declared above, styles among them.
AppRegistry.runApplication('IconGallery', { rootTag: document.getElementById('root') });
