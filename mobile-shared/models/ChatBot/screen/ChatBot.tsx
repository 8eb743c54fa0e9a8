import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useUnit } from 'effector-react';
import { XMark } from '@mobile-shared/icons/XMark';
import { Style } from '@mobile-shared/style';
import { NavigatedHeader, NAVIGATION_PRESS_THROTTLE_MS } from '@mobile-shared/ui/header';
import { ActionButton } from '@mobile-shared/ui/header/ActionButton';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { Col, SafeAreaView, ScrollViewer } from '@mobile-shared/ui/layout';
import { throttle } from '@mobile-shared/utils';
import { useNavigationComponentId } from '@mobile-shared/navigation';
import { BackHandler } from '@platform/backButton';
import { Keyboard } from '@platform/keyboard';
import { Navigation } from '@platform/navigation';
import { $configs, $isNavigationFrozen, $messages, $selector, $timer, close } from '../model';
import type { ChatBotTimer } from '../types';
import { Selector } from '../widgets/Selector';
import { Message } from './Message';
import { Timer } from './Timer';

const s = Style.create({
  fill: { flex: 1 },
  scroll: { flex: 1 },
  content: { marginTop: '0.8rem', marginBottom: '0.8rem' },
  timer: { width: '100%' },
});

// One key per countdown record, so a new `setTimer` draws a fresh countdown
// while a redrawing screen keeps the running one.
const timerKeys = new WeakMap<ChatBotTimer, number>();
let nextTimerKey = 0;
function timerKey(timer: ChatBotTimer): number {
  let key = timerKeys.get(timer);
  if (key === undefined) timerKeys.set(timer, (key = ++nextTimerKey));
  return key;
}

/** What the close cross does: the config's `onClosePress`, then the engine's close, which dismisses the modal once. */
const makeCloseByUser = () =>
  throttle(() => {
    $configs.getState().onClosePress?.();
    close();
  }, NAVIGATION_PRESS_THROTTLE_MS);

function isTopModal(componentId: string | undefined): boolean {
  const { modals } = Navigation.getTree();
  const top = modals[modals.length - 1];
  return !!componentId && top?.[top.length - 1]?.componentId === componentId;
}

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <ActionButton
      icon={<XMark />}
      fill="transparent"
      iconHorizontalPosition="flex-start"
      accessibilityLabel="Закрыть"
      testID="header-close"
      onPress={() => onPress()}
    />
  );
}

/** The chatbot's screen: the conversation held by the engine, with the answer area under it. */
export function ChatBot() {
  const [messages, selector, timer, frozen] = useUnit([$messages, $selector, $timer, $isNavigationFrozen]);
  const scroll = useRef<ScrollView>(null);
  const [closeByUser] = useState(makeCloseByUser);

  const [scrollToEnd] = useState(() => () => {
    // after the new bubble or widget has been laid out
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  });

  useEffect(() => {
    scrollToEnd();
  }, [messages, timer, selector, scrollToEnd]);

  // Back on the chatbot itself (navigation not frozen) closes it as the cross does.
  // Held from the first drawing only, so dialogs opened over it get the press first.
  const componentId = useNavigationComponentId();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isTopModal(componentId)) return false;
      closeByUser();
      return true;
    });
    return () => subscription.remove();
  }, [componentId, closeByUser]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', scrollToEnd);
    const hidden = Keyboard.addListener('keyboardDidHide', scrollToEnd);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scrollToEnd]);

  return (
    <KeyboardAvoidingView style={s.fill} enabled>
      <SafeAreaView backgroundColor="white" style={s.fill} testID="chatbot-screen">
        <NavigatedHeader disableStandardNavigation={frozen} leftAction={frozen ? undefined : <CloseButton onPress={closeByUser} />} />
        <ScrollViewer ref={scroll} scrollEnabled style={s.scroll} contentContainerStyle={s.content} testID="chatbot-scroll">
          {messages.map((message) => (
            <Message key={message.id} {...message} />
          ))}
          {timer ? (
            <Col.Center style={s.timer}>
              <Timer key={timerKey(timer)} {...timer} />
            </Col.Center>
          ) : null}
        </ScrollViewer>
        <Selector />
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}
