// The app's author honours on the offer cards: a glyph on a round disc.
import type { ComponentType } from 'react';
import { Circle, Path } from 'react-native-svg';
import { IconRoot, type BubbleProps } from '@mobile-shared/icons/props';
import { disc } from '../geometry';

const bubbleDefault = '#F5F8FF';
const glyphDefault = '#8C8CA1';

function honor(name: string, glyph: string): ComponentType<BubbleProps> {
  function Honor(props: BubbleProps) {
    return (
      <IconRoot props={props} box={[20, 20]} viewBox="0 0 20 20">
        <Circle cx="10" cy="10" r="10" fill={props.bubbleColor ?? bubbleDefault} />
        <Path d={glyph} fill={props.color ?? glyphDefault} />
      </IconRoot>
    );
  }
  Honor.displayName = name;
  return Honor;
}

/** A lightning bolt: always on time. */
export const InTimeHonor = honor('InTimeHonor', 'M11.6 3.5L5.8 11H9.6L8.4 16.5L14.2 8.8H10.4Z');

/** A crown: among the top ten of a category. */
export const TopTenHonor = honor(
  'TopTenHonor',
  'M4.6 7.2L7.8 9.6L10 5.4L12.2 9.6L15.4 7.2L14.6 13H5.4Z' + 'M5.4 14H14.6V15.4H5.4Z',
);

/** A graduation cap: a professional author. */
export const ProfiAuthorHonor = honor(
  'ProfiAuthorHonor',
  'M10 4.8L17.2 8.4L10 12L2.8 8.4Z' + 'M6.2 10.6L10 12.5L13.8 10.6V13.4C13.8 14.6 12 15.4 10 15.4C8 15.4 6.2 14.6 6.2 13.4Z' + 'M15.6 9.2H16.6V13.2H15.6Z',
);

/** Head and shoulders: a familiar author. */
export const FamiliarAuthor = honor('FamiliarAuthor', disc(10, 7.6, 2.6) + 'M5.4 15.2A4.6 4.6 0 0 1 14.6 15.2Z');
