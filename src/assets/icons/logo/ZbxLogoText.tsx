/*
 * Paints the ready-made outlines of wordMarkShapes as separate filled paths, so the word needs no
 * font at run time and overlaps between letters cannot cancel each other.
 */
import { memo } from 'react';
import { Path } from 'react-native-svg';
import { DefaultColor } from '@mobile-shared/style';
import { IconRoot, type IconProps } from '@mobile-shared/icons/props';
import { wordMarkShapes } from './wordMark';

/** The product's word mark, 150 × 34, in one colour. */
export const ZbxLogoText = memo(function ZbxLogoText(props: IconProps) {
  const color = props.color ?? DefaultColor.blacklight;
  return (
    <IconRoot props={props} box={[150, 34]} viewBox="0 0 150 34">
      {wordMarkShapes.map((d, i) => (
        <Path key={i} d={d} fill={color} />
      ))}
    </IconRoot>
  );
});
