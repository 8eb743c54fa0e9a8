/*
 * Builds its words and arms as path strings once at load, then paints the card in order inside a
 * rounded clip: background, trail, play disc, figure, words. Later shapes cover earlier ones, so
 * moving an element changes what is in front. The colours are fixed and the color prop is not read
 * here.
 */
import { Circle, ClipPath, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';
import { IconRoot, useSvgId, type IconProps } from '@mobile-shared/icons/props';
import { lettering } from '../lettering';
import { stroke } from '../geometry';

const skin = '#FFC0BB';
const skinShade = '#F99893';
/**
 * Also colours the shoes, eyes and fringe.
 */
const hair = '#07085B';

/**
 * At scale 1.6 the second line is 71.6 grid units wide, about 115 here, so it ends near x 267 of
 * 284. Only lowercase letters in the glyph table are drawn; any other character leaves a blank.
 */
const label = lettering('смотри другие', 152, 80, 1.6, 1.15) + lettering('полезные видео', 152, 99, 1.6, 1.15);
const caption = lettering('про учёбу и экзамены', 152, 121, 1.1, 0.95);
/**
 * Ends at the hand's circle, which slightly overlaps the play disc's left edge.
 */
const pointingArm = stroke([[70, 74], [86, 64], [100, 55]], 7);
/**
 * Painted before the body, which hides its shoulder end, while the pointing arm goes on top.
 */
const restingArm = stroke([[50, 74], [44, 92], [48, 106]], 7);

/** The card closing the row of videos: a young woman pointing at a play disc, inviting to watch more. */
export function MoreVideos(props: IconProps) {
  // The clip is needed because the trail runs from x -6 to 292, past both edges of the card.
  const clip = useSvgId('more-videos-card');
  return (
    <IconRoot props={props} box={[284, 161]} viewBox="0 0 284 161">
      <Defs>
        <ClipPath id={clip}>
          <Rect x="0" y="0" width="284" height="161" rx="15" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clip})`}>
        <Rect x="0" y="0" width="284" height="161" rx="15" fill="white" />
        {/* the trail loops behind her and over the label, never through its words */}
        <Path
          d="M-6 96C20 70 40 140 90 128C130 118 130 40 168 30C200 22 236 18 236 34C236 50 206 48 212 30C218 12 262 14 292 44"
          stroke="#93A1C8"
          strokeWidth="1.5"
          strokeDasharray="5 7"
          strokeLinecap="round"
        />
        <Circle cx="122" cy="46" r="20" fill="#7D2AEB" />
        <Path d="M116 37L131 46L116 55Z" fill="white" />
        {/* the figure */}
        <Rect x="49" y="116" width="7" height="36" rx="3.5" fill={skin} />
        <Rect x="62" y="116" width="7" height="36" rx="3.5" fill={skinShade} />
        <Ellipse cx="51" cy="153" rx="7" ry="3.5" fill={hair} />
        <Ellipse cx="67" cy="153" rx="7" ry="3.5" fill={hair} />
        <Path d="M44 100H74L80 126H38Z" fill="#5A11BA" />
        <Path d={restingArm} fill={skinShade} />
        <Rect x="45" y="66" width="28" height="38" rx="10" fill="#F75DB8" />
        <Path d={pointingArm} fill={skin} />
        <Circle cx="101" cy="54" r="4" fill={skin} />
        <Rect x="55.5" y="56" width="7" height="10" rx="3" fill={skinShade} />
        <Path d="M44 40C44 28 52 22 59 22C67 22 75 28 75 40V64C75 66 73 68 71 68H48C46 68 44 66 44 64Z" fill={hair} />
        <Circle cx="59" cy="44" r="12" fill={skin} />
        <Path d="M46 40C48 31 54 28 60 28C66 28 71 32 72 38C66 38 58 35 54 31C52 35 50 38 46 40Z" fill={hair} />
        <Circle cx="55" cy="45" r="1.3" fill={hair} />
        <Circle cx="63.5" cy="45" r="1.3" fill={hair} />
        <Path d="M55.5 50.5C57.5 52.5 61 52.5 63 50.5" stroke={skinShade} strokeWidth="1.5" strokeLinecap="round" />
        {/* the label and its caption */}
        <Path d={label} fill="#0D1D4A" />
        <Path d={caption} fill="#93A1C8" />
      </G>
    </IconRoot>
  );
}
