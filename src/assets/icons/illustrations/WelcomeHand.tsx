/*
 * Layers a backdrop, a tilted phone and a hand in a 180 by 180 space. The phone and its rows share
 * one rotated group, so they tilt together. The hand comes last and outside that group, which lets
 * it cover the phone's edge without turning with it.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { IconRoot, type IconProps } from '@mobile-shared/icons/props';

/**
 * Each index sets a row's offset, 27 apart. Row 3 spans y 117 to 140, inside the screen's end at
 * 144; a fifth would run past it.
 */
const rows = [0, 1, 2, 3];

/** A hand holding a dark phone over a violet shape; the screen lists four rows. Fixed colours. */
export function WelcomeHand(props: IconProps) {
  return (
    <IconRoot props={props} box={[180, 180]} viewBox="0 0 180 180">
      <Path d="M32 52C46 18 104 6 140 28C172 48 172 104 150 136C126 170 60 172 34 142C14 118 20 80 32 52Z" fill="#7D2AEB" />
      <G transform="rotate(-8 90 90)">
        <Rect x="56" y="22" width="70" height="132" rx="12" fill="#0D1D4A" />
        <Rect x="61" y="32" width="60" height="112" rx="6" fill="#F1F4F9" />
        <Rect x="80" y="26" width="22" height="3" rx="1.5" fill="#93A1C8" />
        {rows.map((i) => (
          <G key={i}>
            <Rect x="64" y={36 + i * 27} width="54" height="23" rx="5" fill="white" />
            <Circle cx="74" cy={47.5 + i * 27} r="6.5" fill={i % 2 ? '#E3E8F2' : '#93A1C8'} />
            <Rect x="84" y={42 + i * 27} width="28" height="4" rx="2" fill="#93A1C8" />
            <Rect x="84" y={50 + i * 27} width="18" height="4" rx="2" fill="#E3E8F2" />
          </G>
        ))}
      </G>
      <Path d="M42 178C40 150 44 128 56 112L70 100C76 96 82 100 80 108L74 126L118 130C124 131 126 138 120 141L96 146C92 162 84 172 76 178Z" fill="#FFC9A8" />
      <Path d="M56 112L52 96C50 88 58 84 62 90L70 100Z" fill="#EFA984" />
      <Path d="M74 126L112 122C118 121 120 128 114 130Z" fill="#EFA984" />
    </IconRoot>
  );
}
