import type { ReactNode } from 'react';
import { Text, type GestureResponderEvent } from 'react-native';
import { getSingleESS, type StyleInput } from '@mobile-shared/style';

export interface PressableTextProps {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleInput;
  children?: ReactNode;
  testID?: string;
}

/** A tappable piece of text inside a text component (a link in a sentence). */
export function PressableText({ onPress, style, children, testID }: PressableTextProps) {
  return (
    <Text onPress={onPress} style={getSingleESS(style)} testID={testID}>
      {children}
    </Text>
  );
}
