/*
 * Shows the captured log as a tinted list that stays at its newest row while messages arrive. New
 * rows come from the $messages store and change the content height, which triggers a scroll to the
 * end while the following flag is set. The end of a drag recalculates that flag, and the header
 * button shares the log file.
 */
import { useCallback, useRef } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import dayjs from 'dayjs';
import { useUnit } from 'effector-react';
import { DefaultColor, getRGBaFromHex, MiniSpan, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { NavigatedHeader } from '@mobile-shared/ui/header';
import { SafeAreaView } from '@mobile-shared/ui/layout';
import { FlatList } from '@platform/lists';
import { $messages, type LogMessage, type LogType } from './logger';
import { followsAfterDrag } from './followsAfterDrag';
import { shareLogFile } from './model';

export const ROW_TINT: Record<LogType, string | undefined> = {
  info: undefined,
  warn: getRGBaFromHex(DefaultColor.yellow, 0.2),
  error: getRGBaFromHex(DefaultColor.red, 0.2),
};

const styles = Style.create({
  row: { paddingHorizontal: '0.75rem', paddingVertical: '0.35rem', borderBottomWidth: 1, borderBottomColor: DefaultColor.lightgray },
  time: { color: DefaultColor.darkgray },
});

function LogRow({ item }: { item: LogMessage }) {
  return (
    <View style={[styles.row, { backgroundColor: ROW_TINT[item.type] }]} testID={`log-row-${item.type}`}>
      <MiniSpan>
        <MiniSpan style={styles.time}>{dayjs(item.timestamp).format('HH:mm:ss')}</MiniSpan>
        {'\u00a0'}
        {item.text}
      </MiniSpan>
    </View>
  );
}

/** The in-memory log, oldest first, following its end until a drag stops it. */
export function LoggerScreen() {
  const messages = useUnit($messages);
  const list = useRef<FlatList<LogMessage>>(null);
  // A ref, not state: a change needs no render, and both callbacks, created once, still read the
  // current value.
  const following = useRef(true);

  const onContentSizeChange = useCallback(() => {
    // Runs once the new rows have changed the content's height, so the end it scrolls to includes
    // them.
    if (following.current) list.current?.scrollToEnd({ animated: false });
  }, []);
  const onScrollEndDrag = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset is the one at finger lift. In a 500 high view over 1000 of content, a drag ending
    // at offset 500 restarts a stopped list, while one ending at 200 leaves it stopped.
    following.current = followsAfterDrag(following.current, event.nativeEvent);
  }, []);

  return (
    <SafeAreaView backgroundColor={DefaultColor.white}>
      <NavigatedHeader
        content="Logs"
        rightAction={
          <Button size="small" onPress={() => void shareLogFile()}>
            Share
          </Button>
        }
      />
      <FlatList
        ref={list}
        testID="logger-list"
        data={messages}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <LogRow item={item} />}
        onContentSizeChange={onContentSizeChange}
        onScrollEndDrag={onScrollEndDrag}
      />
    </SafeAreaView>
  );
}
