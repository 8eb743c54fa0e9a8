import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { DefaultColor, Style, getSingleESS, type StyleInput } from '@mobile-shared/style';
import { nativeDriver } from '@mobile-shared/ui/pressables/animation';

export interface UnreadLabelProps {
  /** The dot shows only when set. */
  isActive?: boolean;
  style?: StyleInput;
  fill?: string;
}

/** How long the dot takes to fade in, ms. */
export const UNREAD_LABEL_FADE_MS = 200;

const s = Style.create({
  dot: { position: 'absolute', top: 1, right: 1, width: 8, height: 8, borderRadius: 4 },
});

/** A small unread dot at the top right corner of its container. */
export function UnreadLabel({ isActive = false, style, fill = DefaultColor.pink }: UnreadLabelProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isActive) return;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: UNREAD_LABEL_FADE_MS, useNativeDriver: nativeDriver });
    fade.start();
    return () => fade.stop();
  }, [isActive, opacity]);
  if (!isActive) return null;
  return <Animated.View style={[s.dot, { backgroundColor: fill, opacity }, getSingleESS(style)]} testID="unread-label" />;
}
