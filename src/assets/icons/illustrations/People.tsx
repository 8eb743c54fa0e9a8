/*
 * Draws two standing figures from flat shapes in a fixed 250 by 339 space. Later shapes cover
 * earlier ones, so the order of the elements is what puts torsos over legs, faces over necks and
 * fringes over faces. Each figure has its own group, and the floor shadow comes before both. The
 * two skin tones are shared but swap roles: the lighter one is the left figure's face and the
 * right figure's neck.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { IconRoot, type IconProps } from '@mobile-shared/icons/props';

/** The height of `People`'s box and view box: scale the drawing by a wanted height over this. */
export const PeopleHeight = 339;

/**
 * Neck and face of one figure need different tones, or the neck would merge into the head that
 * overlaps it.
 */
const skin = '#FFC9A8';
const skinShade = '#EFA984';

/** Two young people side by side on a pale oval floor shadow; fixed colours. */
export function People(props: IconProps) {
  // The left sleeves turn about their own top centres, such as (46, 104) for the one at x 36 with
  // width 20, so the shoulders stay put while the lower ends swing out to the hands. Moving a
  // sleeve means moving its pivot and hand circle too. On the right figure one arm comes before
  // the shirt and the other after it, which puts them behind and in front of the body. The shirt
  // rectangle is repeated as a faint tint, so both copies must keep the same geometry.
  return (
    <IconRoot props={props} box={[250, PeopleHeight]} viewBox={`0 0 250 ${PeopleHeight}`}>
      <Ellipse cx="125" cy="318" rx="116" ry="16" fill="#E3E8F2" />
      {/* left: in violet */}
      <G>
        <Rect x="58" y="196" width="20" height="108" rx="9" fill="#0D1D4A" />
        <Rect x="84" y="196" width="20" height="108" rx="9" fill="#1A2E35" />
        <Path d="M52 300H80V312C80 314 78 316 76 316H52C49 316 48 312 52 300Z" fill="#007CFF" />
        <Path d="M84 300H112C116 312 115 316 112 316H88C86 316 84 314 84 312Z" fill="#007CFF" />
        <Rect x="46" y="96" width="70" height="112" rx="26" fill="#7D2AEB" />
        <Rect x="36" y="104" width="20" height="84" rx="10" fill="#5A11BA" transform="rotate(8 46 104)" />
        <Rect x="106" y="104" width="20" height="80" rx="10" fill="#5A11BA" transform="rotate(-12 116 104)" />
        <Circle cx="42" cy="190" r="9" fill={skin} />
        <Circle cx="130" cy="184" r="9" fill={skin} />
        <Path d="M66 100C72 114 90 114 96 100Z" fill="#5A11BA" />
        <Rect x="74" y="82" width="14" height="20" rx="6" fill={skinShade} />
        <Circle cx="81" cy="62" r="24" fill={skin} />
        <Path d="M56 60C54 38 70 30 84 32C98 34 108 44 104 62C96 50 80 46 70 50C66 52 62 56 56 60Z" fill="#1A2E35" />
        <Circle cx="73" cy="66" r="2.5" fill="#0D1D4A" />
        <Circle cx="90" cy="66" r="2.5" fill="#0D1D4A" />
        <Path d="M74 76C78 80 85 80 89 76" stroke="#0D1D4A" strokeWidth="2.5" strokeLinecap="round" />
        <Ellipse cx="66" cy="134" rx="8" ry="22" fill="white" opacity="0.15" transform="rotate(10 66 134)" />
      </G>
      {/* right: light shirt, pink trousers */}
      <G>
        <Rect x="146" y="194" width="19" height="110" rx="9" fill="#F75DB8" />
        <Rect x="170" y="194" width="19" height="110" rx="9" fill="#F75DB8" />
        <Path d="M140 300H166V312C166 314 164 316 162 316H140C137 316 136 312 140 300Z" fill="#00CCDA" />
        <Path d="M170 300H196C200 312 199 316 196 316H174C172 316 170 314 170 312Z" fill="#00CCDA" />
        <Path d="M168 112C156 126 146 170 138 186" stroke="#F1F4F9" strokeWidth="18" strokeLinecap="round" />
        <Rect x="140" y="104" width="62" height="104" rx="24" fill="#F1F4F9" />
        <Rect x="140" y="104" width="62" height="104" rx="24" fill="#93A1C8" opacity="0.18" />
        <Path d="M196 116C206 132 212 160 214 180" stroke="#F1F4F9" strokeWidth="18" strokeLinecap="round" />
        <Circle cx="137" cy="192" r="9" fill={skinShade} />
        <Circle cx="215" cy="188" r="9" fill={skinShade} />
        <Path d="M150 206H196" stroke="#0D1D4A" strokeWidth="6" strokeLinecap="round" />
        <Path d="M146 60C144 40 156 30 172 30C188 30 200 42 198 62L200 112H144Z" fill="#0D1D4A" />
        <Rect x="164" y="88" width="14" height="20" rx="6" fill={skin} />
        <Circle cx="171" cy="68" r="23" fill={skinShade} />
        <Path d="M148 62C150 44 164 38 176 40C186 42 194 50 194 60C184 56 168 54 158 46C156 52 152 58 148 62Z" fill="#0D1D4A" />
        <Circle cx="163" cy="72" r="2.5" fill="#0D1D4A" />
        <Circle cx="180" cy="72" r="2.5" fill="#0D1D4A" />
        <Path d="M164 81C168 85 175 85 179 81" stroke="#0D1D4A" strokeWidth="2.5" strokeLinecap="round" />
        <Circle cx="157" cy="80" r="4" fill="#F75DB8" opacity="0.3" />
        <Circle cx="186" cy="80" r="4" fill="#F75DB8" opacity="0.3" />
      </G>
    </IconRoot>
  );
}
