/*
 * Draws a payment mark in fixed colours, all of it strokes.
 */
import { Path } from 'react-native-svg';
import { IconRoot, type IconProps } from './props';

/**
 * Butt caps end each arc exactly where the next begins, so no colour runs over its neighbour. `as
 * const` keeps 'butt' a literal type that `Path` accepts.
 */
const ring = { strokeWidth: 2.6, strokeLinecap: 'butt' } as const;

/** A four-coloured G beside the word "Pay"; takes no `color`. */
export function GooglePay({ color: _color, ...props }: IconProps) {
  // The arcs share end points and the radius 5.26; the blue one also draws the crossbar.
  return (
    <IconRoot props={props} box={[50, 20]} viewBox="0 0 50 20">
      <Path d="M12.94 6.53A5.26 5.26 0 0 0 4.49 7.41" stroke="#EA4335" {...ring} />
      <Path d="M4.49 7.41A5.26 5.26 0 0 0 4.49 12.67" stroke="#FBBC05" {...ring} />
      <Path d="M4.49 12.67A5.26 5.26 0 0 0 12.76 13.76" stroke="#34A853" {...ring} />
      <Path d="M9.26 10.04H14.3A5.26 5.26 0 0 1 12.76 13.76" stroke="#4285F4" {...ring} />
      <Path d="M21 15V4H24.85A3.03 3.03 0 0 1 24.85 10.05H21M36.95 7.85V15M36.95 11.43A3.3 3.58 0 1 1 30.35 11.43A3.3 3.58 0 1 1 36.95 11.43ZM39.37 7.85L42.67 15M45.97 7.85L41.57 18.52" stroke="#5F6368" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconRoot>
  );
}
