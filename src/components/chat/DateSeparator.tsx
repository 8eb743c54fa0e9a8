/*
 * Builds two day labels that differ only in text colour. The message list draws the one it is
 * given above the first item of a day and passes that item's time as `value`.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { DefaultColor, MiniSpan, Style } from '@mobile-shared/style';
import type { Dayjs } from '@/core/config/dayjs';
import { formatChatDay } from './time';

export interface DateSeparatorProps {
  value: Dayjs;
}

const s = Style.create({
  root: { width: '100%', alignItems: 'center', marginTop: '1rem', marginBottom: '0.2rem' },
  text: { textAlign: 'center' },
});

/**
 * Call it at module level only: each call makes a new component type, and React remounts a
 * component whose type changes between renders.
 */
function separator(color: string, displayName: string) {
  const Separator = memo(function Separator({ value }: DateSeparatorProps) {
    return (
      <View style={s.root} testID="chat-date">
        <MiniSpan style={[s.text, { color }]}>{formatChatDay(value)}</MiniSpan>
      </View>
    );
  });
  Separator.displayName = displayName;
  return Separator;
}

/** The day separator of the support and assistant chats. */
export const DateSeparator = separator(DefaultColor.darkgray, 'Date');

/** The order chat's day separator. */
export const DateProvider = separator(DefaultColor.stormgray, 'DateProvider');
