/*
 * Draws a fixed black payment mark from two paths, a filled apple and lettering made of strokes.
 */
import { Path } from 'react-native-svg';
import { IconRoot, type IconProps } from './props';

/** An apple beside the word "Pay", in black; takes no `color`. */
export function ApplePay({ color: _color, ...props }: IconProps) {
  // `color` is taken out above so that it never reaches IconRoot. The letters are open lines, so
  // their weight comes from `strokeWidth` alone; the apple's leaf is a second closed outline in
  // the same path.
  return (
    <IconRoot props={props} box={[50, 20]} viewBox="0 0 50 20">
      <Path d="M10.2 6.28C11.32 5.48 12.6 5.32 13.72 5.72C14.52 6.04 15.08 6.52 15.48 7.16C14.28 7.88 13.72 9 13.8 10.28C13.88 11.56 14.6 12.52 15.8 13C15.4 14.2 14.84 15.24 14.12 16.12C13.48 16.84 12.76 17.16 11.96 16.92C11.32 16.68 10.76 16.52 10.2 16.52C9.64 16.52 9.08 16.68 8.44 16.92C7.64 17.16 6.92 16.84 6.28 16.12C4.84 14.44 4.12 12.12 4.44 10.04C4.68 8.36 5.64 6.68 7.24 5.96C8.28 5.48 9.32 5.72 10.2 6.28ZM10.44 5.08C10.36 3.64 11.32 2.28 12.84 1.96C12.92 3.48 11.96 4.84 10.44 5.08Z" fill="#000000" />
      <Path d="M20 15V4H23.85A3.03 3.03 0 0 1 23.85 10.05H20M35.95 7.85V15M35.95 11.43A3.3 3.58 0 1 1 29.35 11.43A3.3 3.58 0 1 1 35.95 11.43ZM38.37 7.85L41.67 15M44.97 7.85L40.57 18.52" stroke="#000000" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconRoot>
  );
}
