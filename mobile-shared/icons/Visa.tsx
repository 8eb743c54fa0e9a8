import { Path } from 'react-native-svg';
import { IconRoot, type IconProps } from './props';

/** The Visa word mark in dark blue with a gold accent; takes no `color`. */
export function Visa({ color: _color, ...props }: IconProps) {
  return (
    <IconRoot props={props} box={[48, 16]} viewBox="0 0 48 16">
      <Path d="M4.6 2.5L8.45 13.5L12.3 2.5M15.16 2.5V13.5M25.06 4.26C24.4 3.05 23.19 2.5 21.76 2.5C19.78 2.5 18.35 3.71 18.35 5.36C18.35 9.21 25.39 6.9 25.39 10.64C25.39 12.4 23.85 13.5 21.76 13.5C20.11 13.5 18.68 12.73 18.02 11.52M28.25 13.5L32.1 2.5L35.95 13.5M29.68 9.65H34.52" stroke="#1A1F71" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M2.9 1.3H7.3L6.8 3.1H2.4Z" fill="#F7B600" />
    </IconRoot>
  );
}
