/*
 * Draws payment marks in fixed colours. Each component takes `color` out of its props and hands
 * the rest to `IconRoot`, which works out the box and applies the style. Lettering is mostly
 * stroked centre lines that share the attributes in `word`, with colour and thickness set per
 * mark. Marks that need a clip path or a gradient take their ids from `useSvgId`, so several
 * copies can be on screen together. The re-exports at the end bring further payment marks into the
 * same module, and so into the icon index, which spreads it whole.
 */
import { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { IconRoot, useSvgId, type IconProps } from './props';

// Logos keep their own colours: `color` is not taken.
type LogoProps = Omit<IconProps, 'color'> & { color?: string };

/**
 * Spread last on the stroked paths, so a key added here would override the same attribute written
 * on the path. `as const` keeps the values as literal types, which the cap and join props need.
 */
const word = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** Card payment: the Visa word mark beside two overlapping discs. */
export function MasterCardAndVisa({ color: _color, ...props }: LogoProps) {
  // The orange lens is painted after both discs, exactly over their overlap. The centres are 12
  // apart, so the circles cross 6 from each at x = 72, at a half height of √(9² - 6²) ≈ 6.71,
  // which gives y 3.29 and 16.71. Moving a disc or changing its radius means working the lens out
  // again.
  return (
    <IconRoot props={props} box={[89, 20]} viewBox="0 0 89 20">
      <Circle cx={66} cy={10} r={9} fill="#EB001B" />
      <Circle cx={78} cy={10} r={9} fill="#F79E1B" />
      <Path d="M72 3.29A9 9 0 0 1 72 16.71A9 9 0 0 1 72 3.29Z" fill="#FF5F00" fillRule="evenodd" clipRule="evenodd" />
      <Path d="M6 4.5L9.85 15.5L13.7 4.5M16.56 4.5V15.5M26.46 6.26C25.8 5.05 24.59 4.5 23.16 4.5C21.18 4.5 19.75 5.71 19.75 7.36C19.75 11.21 26.79 8.9 26.79 12.64C26.79 14.4 25.25 15.5 23.16 15.5C21.51 15.5 20.08 14.73 19.42 13.52M29.65 15.5L33.5 4.5L37.35 15.5M31.08 11.65H35.92" stroke="#0057A0" strokeWidth={2.3} {...word} />
      <Path d="M4.4 3.3H8.6L8.1 5.1H3.9Z" fill="#FAA61A" />
    </IconRoot>
  );
}

/** The Mir word mark; the upper part of its last letter in a blue gradient. */
export function Mir({ color: _color, ...props }: LogoProps) {
  // Clip and gradient each need an id of their own per instance, since `url(#…)` finds its target
  // by id and two logos with equal ids could pick up each other's definitions. With a React id of
  // `:r1:` this one becomes `mir-clip-r1`.
  const clipId = useSvgId('mir-clip');
  const gradientId = useSvgId('mir-fill');
  // Half of the 2.6 stroke is 1.3, which is why the letters run from y 1.3 to 13.7: the paint then
  // reaches exactly 0 and 15, the edges of the box. A thicker stroke would be cut by the clip.
  const lettering = { strokeWidth: 2.6, fillRule: 'evenodd', clipRule: 'evenodd', ...word } as const;
  // The gradient is given in user space, so its ends follow the painted edge of the letter and not
  // the bare path: x1 is 34.99 - 1.3 = 33.69, and x2 lies just past the bowl's outer edge at about
  // 44.04. The green stem is painted after the blue bowl, so its round cap covers the joint at y =
  // 8.12.
  return (
    <IconRoot props={props} box={[52, 15]} viewBox="0 0 52 15">
      <G clipPath={`url(#${clipId})`}>
        <Path d="M34.99 8.12V1.3H39.33A3.41 3.41 0 0 1 39.33 8.12H34.99" stroke={`url(#${gradientId})`} {...lettering} />
        <Path d="M34.99 13.7V8.12" stroke="#4DB45F" {...lettering} />
        <Path d="M23.09 1.3V13.7L31.02 1.3V13.7" stroke="#4DB45F" {...lettering} />
        <Path d="M9.2 13.7V1.3L14.16 9.98L19.12 1.3V13.7" stroke="#4DB45F" {...lettering} />
      </G>
      <Defs>
        <LinearGradient id={gradientId} x1="33.69" y1="4.7" x2="44.1" y2="4.7" gradientUnits="userSpaceOnUse">
          <Stop stopColor="#00B4E6" />
          <Stop offset="1" stopColor="#088CCB" />
        </LinearGradient>
        <ClipPath id={clipId}>
          <Rect width={52} height={15} fill="white" />
        </ClipPath>
      </Defs>
    </IconRoot>
  );
}

/** The QIWI lettering in one orange shape. */
export function Qiwi({ color: _color, ...props }: LogoProps) {
  // The ring of the Q is two half arcs between y 3.5 and 22.5, radius 9.5, because a single arc
  // whose start and end coincide draws nothing. The stroke adds 1.8 on each side, which stays
  // inside the 26-unit height.
  return (
    <IconRoot props={props} box={[70, 26]} viewBox="0 0 70 26">
      <Path d="M17.52 3.5A9.5 9.5 0 1 1 17.52 22.5A9.5 9.5 0 1 1 17.52 3.5ZM20.56 17.56L27.02 23.64M32.34 3.5V22.5M37.66 3.5L42.41 22.5L47.16 8.25L51.91 22.5L56.66 3.5M61.98 3.5V22.5" stroke="#FF8C00" strokeWidth={3.6} {...word} />
    </IconRoot>
  );
}

/** The Svyaznoy word mark, its last letter's mark in pink. */
export function Svyaznoy({ color: _color, ...props }: LogoProps) {
  // The pink curve is a separate path because its colour and thickness differ. It is centred over
  // the last letter, both at x ≈ 79.18, and its upper paint edge is 0.89 - 0.8 = 0.09, just inside
  // the box.
  return (
    <IconRoot props={props} box={[92, 16]} viewBox="0 0 92 16">
      <Path d="M18.54 4.73A5.7 5.7 0 1 0 18.54 13.47M21.26 3.4H25.02A2.74 2.74 0 0 1 25.02 8.87H21.26M21.26 8.87H25.59A2.96 2.96 0 0 1 25.59 14.8H21.26V3.4M38.48 14.8V3.4H34.49A3.14 3.14 0 0 0 34.49 9.67H38.48M34.83 9.67L31.29 14.8M41.55 5.11C42.35 3.97 43.49 3.4 44.86 3.4C46.91 3.4 48.28 4.54 48.28 6.25C48.28 7.96 46.91 9.1 44.63 9.1C47.14 9.1 48.62 10.24 48.62 11.95C48.62 13.66 47.03 14.8 44.86 14.8C43.26 14.8 42.01 14.12 41.21 12.98M44.63 9.1H43.72M51.36 3.4V14.8M58.65 3.4V14.8M51.36 9.1H58.65M67.09 3.4A5.7 5.7 0 1 1 67.09 14.8A5.7 5.7 0 1 1 67.09 3.4ZM75.53 3.4V14.8L82.82 3.4V14.8" stroke="#4C1E87" strokeWidth={2} {...word} />
      <Path d="M76.67 0.89Q79.17 2.94 81.68 0.89" stroke="#E41D94" strokeWidth={1.6} {...word} />
    </IconRoot>
  );
}

/** The Yandex.Money wallet. */
export function YandexMoney({ color: _color, ...props }: LogoProps) {
  const clipId = useSvgId('ym-clip');
  // Paint order matters: the darker clasp goes over the body and the dot over the clasp. The clasp
  // ends at x = 18.5, flush with the body's right edge.
  return (
    <IconRoot props={props} box={[19, 25]} viewBox="0 0 19 25">
      <G clipPath={`url(#${clipId})`}>
        <Path d="M0.5 8.2C0.5 6.8 1.4 5.6 2.7 5.2L14.6 1.2C16.6 0.5 18.5 2 18.5 4.1V21.5A3 3 0 0 1 15.5 24.5H3.5A3 3 0 0 1 0.5 21.5Z" fill="#FCCB06" />
        <Path d="M9.5 11.5H18.5V18.5H9.5A3.5 3.5 0 0 1 9.5 11.5Z" fill="#CFA705" />
        <Circle cx={11} cy={15} r={1.6} fill="#231F20" />
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={19} height={25} fill="white" />
        </ClipPath>
      </Defs>
    </IconRoot>
  );
}

/** The Maestro mark: a red and a blue disc overlapping. */
export function Maestro({ color: _color, ...props }: LogoProps) {
  // The blue disc is painted second and covers the shared strip from x 12.5 to 20.5; unlike the
  // mark with the word beside it, the overlap has no colour of its own.
  return (
    <IconRoot props={props} box={[33, 20]} viewBox="0 0 33 20">
      <Circle cx={10.5} cy={10} r={10} fill="#EB001B" />
      <Circle cx={22.5} cy={10} r={10} fill="#0099DF" />
    </IconRoot>
  );
}

/** The Euroset sign: black lettering on yellow. */
export function Euroset({ color: _color, ...props }: LogoProps) {
  // The yellow plate fills the whole box and must stay first, since the lettering is painted over
  // it.
  return (
    <IconRoot props={props} box={[90, 20]} viewBox="0 0 90 20">
      <Rect width={90} height={20} rx="5" fill="#FEE801" />
      <Path d="M14.65 5H8.65V15H14.65M8.65 10H13.65M17.05 5H20.35A2.4 2.4 0 0 1 20.35 9.8H17.05M17.05 9.8H20.85A2.6 2.6 0 0 1 20.85 15H17.05V5M25.85 15V5H29.35A2.75 2.75 0 0 1 29.35 10.5H25.85M39.55 5A5 5 0 1 1 39.55 15A5 5 0 1 1 39.55 5ZM55.16 6.17A5 5 0 1 0 55.16 13.83M63.55 5H57.55V15H63.55M57.55 10H62.55M65.95 5H72.95M69.45 5V15M75.35 5V15H78.85A2.5 2.5 0 0 0 78.85 10H75.35" stroke="black" strokeWidth={2} {...word} />
    </IconRoot>
  );
}

/** The PayPal word mark: "Pay" in dark blue, "Pal" in light blue. */
export function PayPal({ color: _color, ...props }: LogoProps) {
  // Thickness is in view box units. The drawing is scaled by about 55 / 355 ≈ 0.155, so 12 comes
  // out near 1.9 at the default size.
  const letter = { strokeWidth: 12, ...word } as const;
  // The box and the view box differ slightly in proportion. With the default SVG fitting the width
  // decides the scale, so the drawing is about 15 high in a box of 16 and is centred, with a thin
  // margin above and below.
  return (
    <IconRoot props={props} box={[55, 16]} viewBox="0 0 355 97">
      <Path d="M347.6 6V76" stroke="#139AD6" {...letter} />
      <Path d="M7.4 76V6H31.9A19.25 19.25 0 0 1 31.9 44.5H7.4" stroke="#263B80" {...letter} />
      <Path d="M118.7 30.5V76M118.7 53.25A21 22.75 0 1 1 76.7 53.25A21 22.75 0 1 1 118.7 53.25Z" stroke="#263B80" {...letter} />
      <Path d="M322.4 30.5V76M322.4 53.25A21 22.75 0 1 1 280.4 53.25A21 22.75 0 1 1 322.4 53.25Z" stroke="#139AD6" {...letter} />
      <Path d="M143.9 30.5L164.9 76M185.9 30.5L159.3 91.4" stroke="#263B80" {...letter} />
      <Path d="M211.1 76V6H235.6A19.25 19.25 0 0 1 235.6 44.5H211.1" stroke="#139AD6" {...letter} />
    </IconRoot>
  );
}

export { ApplePay } from './ApplePay';
export { GooglePay } from './GooglePay';
export { Discover } from './Discover';
export { Visa } from './Visa';
export { MasterCard } from './MasterCard';
