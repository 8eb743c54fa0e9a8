/*
 * Draws plain chevrons, a thin pointer and a back arrow. The four chevrons differ only in the
 * outline they hand to one shared component, which paints it black unless `color` is given. The
 * pointer drops `color` and clips its strokes, so it needs an id of its own for the clip.
 */
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, useSvgId, type IconProps } from './props';

/**
 * Closed outlines to be filled, not strokes, in 24 × 24 coordinates; a line width would have no
 * effect on them.
 */
const CHEVRON = {
  right: 'M7.94 6.71L13.24 12L7.94 17.29A1 1 0 0 0 9.36 18.71L16.06 12L9.36 5.29A1 1 0 0 0 7.94 6.71Z',
  left: 'M14.64 5.29L7.94 12L14.64 18.71A1 1 0 0 0 16.06 17.29L10.76 12L16.06 6.71A1 1 0 0 0 14.64 5.29Z',
  up: 'M6.71 16.06L12 10.76L17.29 16.06A1 1 0 0 0 18.71 14.64L12 7.94L5.29 14.64A1 1 0 0 0 6.71 16.06Z',
  down: 'M5.29 9.36L12 16.06L18.71 9.36A1 1 0 0 0 17.29 7.94L12 13.24L6.71 7.94A1 1 0 0 0 5.29 9.36Z',
};

function Chevron({ d, props }: { d: string; props: IconProps }) {
  return (
    <IconRoot props={props} box={[24, 24]} viewBox="0 0 24 24">
      <Path d={d} fill={props.color ?? '#000000'} fillRule="evenodd" clipRule="evenodd" />
    </IconRoot>
  );
}

export function ArrowRight(props: IconProps) {
  return <Chevron d={CHEVRON.right} props={props} />;
}

export function ArrowLeft(props: IconProps) {
  return <Chevron d={CHEVRON.left} props={props} />;
}

export function ArrowUp(props: IconProps) {
  return <Chevron d={CHEVRON.up} props={props} />;
}

export function ArrowDown(props: IconProps) {
  return <Chevron d={CHEVRON.down} props={props} />;
}

/** Always black; callers turn it with `style`. */
export function PointerArrowRight({ color: _color, ...props }: IconProps) {
  // The group's `url(#…)` and the `ClipPath` must carry this same id, or the clip is not found.
  const clipId = useSvgId('pointer-clip');
  // The turn sends the rectangle to -20..0 and the shift brings it back to 0..20, so it covers the
  // whole view box.
  return (
    <IconRoot props={props} box={[20, 20]} viewBox="0 0 20 20">
      <G clipPath={`url(#${clipId})`}>
        <Path d="M4 9H15V11H4A1 1 0 0 1 4 9Z" fill="black" />
        <Path d="M10.5 4L16.5 10L10.5 16" stroke="black" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={20} height={20} fill="white" transform="translate(20 20) rotate(180)" />
        </ClipPath>
      </Defs>
    </IconRoot>
  );
}

export function ArrowBack(props: IconProps) {
  return (
    <IconRoot props={props} box={[23, 22]} viewBox="0 0 23 22">
      <Path
        d="M9.7 2.3A1 1 0 0 1 11.1 3.7L4.83 10H21A1 1 0 1 1 21 12H4.83L11.1 18.3A1 1 0 0 1 9.7 19.7L1.7 11.7A1 1 0 0 1 1.7 10.3L9.7 2.3Z"
        fill={props.color ?? DefaultColor.black}
      />
    </IconRoot>
  );
}
