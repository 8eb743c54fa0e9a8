/*
 * Builds a portrait scene from back to front in a 250 by 184 space: speech bubbles, then the
 * person, then the laptop. The laptop comes after the body and hides its lower part, so the body
 * needs no finished edge there. Face and body are laid out around x = 125, with the eyes 10 to
 * either side.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { IconRoot, type IconProps } from '@mobile-shared/icons/props';

/** A smiling person in a violet top behind a laptop, a speech bubble on each side. Fixed colours. */
export function WelcomeUser(props: IconProps) {
  // Joined parts overlap to leave no gap: the neck starts at y 100 while the head reaches 106, and
  // each bubble's tail begins inside its bubble in the same colour.
  return (
    <IconRoot props={props} box={[250, 184]} viewBox="0 0 250 184">
      <Rect x="10" y="26" width="58" height="38" rx="12" fill="#F1F4F9" />
      <Path d="M52 62L62 76L64 60Z" fill="#F1F4F9" />
      <Rect x="20" y="38" width="36" height="5" rx="2.5" fill="#93A1C8" />
      <Rect x="20" y="48" width="24" height="5" rx="2.5" fill="#E3E8F2" />
      <Rect x="182" y="14" width="58" height="38" rx="12" fill="#7D2AEB" />
      <Path d="M196 50L186 64L188 48Z" fill="#7D2AEB" />
      <Rect x="194" y="26" width="34" height="5" rx="2.5" fill="white" />
      <Rect x="194" y="36" width="22" height="5" rx="2.5" fill="white" opacity="0.6" />
      <Path d="M78 184C78 140 96 118 125 118C154 118 172 140 172 184Z" fill="#7D2AEB" />
      <Path d="M108 120C112 132 138 132 142 120Z" fill="#5A11BA" />
      <Rect x="117" y="100" width="16" height="22" rx="7" fill="#EFA984" />
      <Circle cx="125" cy="78" r="28" fill="#FFC9A8" />
      <Path d="M96 74C94 50 110 42 126 42C144 42 158 54 154 78C146 64 126 58 112 62C106 64 100 68 96 74Z" fill="#0D1D4A" />
      <Circle cx="115" cy="82" r="3" fill="#0D1D4A" />
      <Circle cx="135" cy="82" r="3" fill="#0D1D4A" />
      <Path d="M113 92C119 100 131 100 137 92" stroke="#0D1D4A" strokeWidth="3" strokeLinecap="round" />
      <Path d="M70 144H180L190 184H60Z" fill="#93A1C8" />
      <Path d="M84 152H166L172 176H78Z" fill="#E3E8F2" />
      <Rect x="40" y="178" width="170" height="6" rx="3" fill="#0D1D4A" />
      <Circle cx="125" cy="164" r="4" fill="#F1F4F9" />
    </IconRoot>
  );
}
