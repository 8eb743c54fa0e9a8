import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { timedStyle } from '@platform/animation';
import { DefaultColor, Style, getSingleESS, type StyleInput } from '@mobile-shared/style';

export interface UnreadLabelProps {
  /** The dot shows only when set. */
  isActive?: boolean;
  style?: StyleInput;
  fill?: string;
}

/** How long the dot takes to fade in, ms. */
export const UNREAD_LABEL_FADE_MS = 200;

const s = Style.create({
  dot: { position: 'absolute', top: 1, right: 1, width: 8, height: 8, borderRadius: 4, opacity: 0 },
});

/** A small unread dot at the top right corner of its container; it fades in. */
export function UnreadLabel({ isActive = false, style, fill = DefaultColor.pink }: UnreadLabelProps) {
  const [fade] = useState(() => timedStyle(0));
  const { attach } = fade;
  useEffect(() => {
    if (!isActive) return undefined;
    fade.set(0);
    fade.run(1, { duration: UNREAD_LABEL_FADE_MS }, (opacity) => ({ opacity }));
    return () => fade.stop();
  }, [fade, isActive]);
  if (!isActive) return null;
  return <View ref={attach} style={[s.dot, { backgroundColor: fill }, getSingleESS(style)]} testID="unread-label" />;
}
