import { Text, View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, MicroSpan, Style } from '@mobile-shared/style';

export interface TimeLabelProps {
  time: string;
  isRead?: boolean;
  showReadStatus?: boolean;
  isFloatContainer?: boolean;
}

const s = Style.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  float: { position: 'absolute', bottom: '0.666rem', right: '0.888rem' },
  inline: { alignSelf: 'flex-end', marginTop: 4 },
  time: { color: DefaultColor.darkgray },
  mark: { marginLeft: 8, width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  blank: { color: DefaultColor.transparent },
});

/** The time with, for the customer's own items, the sent or read mark. */
export function TimeLabel({ time, isRead = false, showReadStatus = false, isFloatContainer = true }: TimeLabelProps) {
  const Mark = isRead ? KitIconIndex.MessageRead : KitIconIndex.MessageSent;
  return (
    <View style={[s.row, isFloatContainer ? s.float : s.inline]} testID="chat-time">
      <MicroSpan style={s.time}>{time}</MicroSpan>
      {showReadStatus ? (
        <View style={s.mark} testID={isRead ? 'chat-mark-read' : 'chat-mark-sent'}>
          <Mark color={DefaultColor.purple} size={0.75} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Invisible end of a bubble's text that keeps room for the floating time
 * label; screen readers skip it and a selection leaves it out.
 */
export function TimeLabelBlank({ time }: { time: string }) {
  return (
    <Text aria-hidden selectable={false}>
      <MicroSpan style={s.blank}>{`_________${time}`}</MicroSpan>
    </Text>
  );
}
