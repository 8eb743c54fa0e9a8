/*
 * Draws the like and dislike thumbs from two shared outlines, a cuff and a hand, so that a change
 * to either path reshapes all three icons. The outline versions stroke the paths and the solid one
 * fills them, while `IconRoot` sets the size and lays on the caller's style.
 */
import { G, Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, lineOf, type IconProps } from './props';

const CUFF = 'M3.5 10.5H6.5V20H3.5A1 1 0 0 1 2.5 19V11.5A1 1 0 0 1 3.5 10.5Z';
/**
 * Starts and closes on x = 6.5, the right edge of the cuff, so the two shapes share that edge;
 * move both paths together or a gap opens in the solid thumb.
 */
const HAND = 'M6.5 10.5L10.2 3.6C11.3 3 13.4 3.6 13.2 5.6L12.6 9H18.4A2.2 2.2 0 0 1 20.5 11.7L19 18.2A2.4 2.4 0 0 1 16.7 20H6.5Z';

/** A thumb up in outline. */
export function LikeStroke(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d={CUFF} {...lineOf(color, 1.8)} />
      <Path d={HAND} {...lineOf(color, 1.8)} />
    </IconRoot>
  );
}

/** A thumb down in outline. */
export function DislikeStroke(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  // The half turn about the centre (12, 12) sends a point (x, y) to (24 - x, 24 - y), so the cuff
  // moves from x 2.5–6.5 to 17.5–21.5 and ends up on the right. It sits on an inner group, which
  // leaves the root's style free for the caller's own rotation or mirror.
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <G transform="rotate(180 12 12)">
        <Path d={CUFF} {...lineOf(color, 1.8)} />
        <Path d={HAND} {...lineOf(color, 1.8)} />
      </G>
    </IconRoot>
  );
}

/** A thumb up, solid. */
export function LikeFill(props: IconProps) {
  const color = props.color ?? DefaultColor.black;
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d={CUFF} fill={color} />
      <Path d={HAND} fill={color} />
    </IconRoot>
  );
}
