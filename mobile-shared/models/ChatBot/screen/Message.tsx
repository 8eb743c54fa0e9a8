/*
 * Draws one conversation entry as a full-width row, left for incoming and right for outgoing,
 * holding a single bubble. With a writing time the row starts on the typing indicator, and a local
 * timeout swaps it for the content. The two bubbles carry different keys, so the second one mounts
 * anew and plays its own slide. Base styles come from one sheet shared by both components, and the
 * styles in `$configs` are laid over them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useUnit } from 'effector-react';
import { DefaultColor, getSingleESS, Style } from '@mobile-shared/style';
import { HiddenView } from '@mobile-shared/ui/pressables';
import { getWindowSize } from '@platform/device';
import { $configs } from '../model';
import { WritingMessage } from './WritingMessage';

// Built at the first drawing: the bubble's width follows the window's, read once.
function buildSheet() {
  // A window 390 wide gives bubbles up to 300. The sheet is kept after the first call, so a later
  // change of window size does not alter this.
  const maxWidth = getWindowSize().width - 90;
  return Style.create({
    row: { width: '100%', flexDirection: 'row', marginBottom: '0.5rem', paddingHorizontal: 16 },
    left: { justifyContent: 'flex-start' },
    right: { justifyContent: 'flex-end' },
    bubble: { maxWidth, paddingHorizontal: 14, paddingVertical: 10 },
    file: { maxWidth },
    incoming: {
      backgroundColor: DefaultColor.petersburggray,
      borderRadius: 20,
      borderTopLeftRadius: 0,
    },
    outgoing: {
      backgroundColor: DefaultColor.purple,
      borderRadius: 20,
      borderTopRightRadius: 0,
      borderTopLeftRadius: 20,
    },
  });
}

let sheet: ReturnType<typeof buildSheet> | null = null;
const getSheet = () => (sheet ??= buildSheet());

export interface MessageContainerProps {
  isFile?: boolean;
  isWriting?: boolean;
  incoming?: boolean;
  children?: ReactNode;
}

/** One bubble, sliding 20 points up into place when first drawn. */
export function MessageContainer({ isFile = false, isWriting = false, incoming = true, children }: MessageContainerProps) {
  const { styles } = useUnit($configs);
  const s = getSheet();
  let box;
  // The order decides: a file keeps only the width limit even while typing, and a typing bubble
  // takes the incoming look even in an outgoing row. The conversation's own style comes last in
  // its array, so it wins over the defaults.
  if (isFile) box = s.file;
  else if (isWriting) box = [s.bubble, s.incoming, getSingleESS(styles?.writingMessage)];
  else if (incoming) box = [s.bubble, s.incoming, getSingleESS(styles?.incommingMessages)];
  else box = [s.bubble, s.outgoing, getSingleESS(styles?.messages)];
  return (
    <HiddenView visible duration={300} translateYLength={20} animationDirection="bottomToTop">
      <View style={box} testID={isWriting ? 'chatbot-writing-bubble' : 'chatbot-bubble'}>
        {children}
      </View>
    </HiddenView>
  );
}

export interface MessageProps {
  isFile?: boolean;
  incoming?: boolean;
  writingTime?: number;
  writingText?: string;
  component?: ReactNode;
}

/** A message: its typing indicator for `writingTime`, then its content in a bubble of its own. */
export function Message({ isFile = false, incoming = true, writingTime, writingText, component }: MessageProps) {
  // Undefined or 0 skips the indicator and draws the content at once.
  const [writing, setWriting] = useState(() => !!writingTime);
  useEffect(() => {
    if (!writingTime) return;
    const timer = setTimeout(() => setWriting(false), writingTime);
    // A message removed while still typing must not set state later.
    return () => clearTimeout(timer);
    // the indicator runs once, from the first drawing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const s = getSheet();
  return (
    <View style={[s.row, incoming ? s.left : s.right]} testID={incoming ? 'chatbot-row-incoming' : 'chatbot-row-outgoing'}>
      {writing ? (
        <MessageContainer key="writing" isWriting incoming={incoming} isFile={isFile}>
          <WritingMessage writingText={writingText} />
        </MessageContainer>
      ) : (
        <MessageContainer key="content" incoming={incoming} isFile={isFile}>
          {component}
        </MessageContainer>
      )}
    </View>
  );
}
