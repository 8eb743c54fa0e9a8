// The answers to frequent questions: the list, and one question with its answer.
import { ScrollView, View } from 'react-native';
import { useFaq, type FaqItem } from '@/core/data';
import { screen, useNavigator } from '@/core/navigation';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { ScreenFrame } from '@/components/ScreenFrame';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, H1, Span, Style, TinySpan } from '@mobile-shared/style';
import { Section, Wrapper, WrapperStretched } from '@mobile-shared/ui/layout';
import { SpinnerOverlay } from '@mobile-shared/ui/overlays';
import { Pressable } from '@mobile-shared/ui/pressables';

export const FAQ_TITLE = 'Ответы на частые вопросы';

const s = Style.create({
  header: { backgroundColor: DefaultColor.white, borderBottomWidth: 1, borderBottomColor: DefaultColor.gray92 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: '0.85rem' },
  scroll: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: '1rem',
    borderBottomWidth: 1,
    borderBottomColor: DefaultColor.gray92,
  },
  question: { flex: 1, marginRight: '1rem', color: DefaultColor.blacklight },
  answer: { color: DefaultColor.blacklight },
  end: { height: '3rem' },
});

/**
 * Built once when the module loads, so each render of the list hands the header the same element.
 * The text is held to one line.
 */
const title = (
  <View style={s.title} role="heading" testID="header-title">
    <Span fontWeight="semiBold" numberOfLines={1} style={s.titleText}>
      {FAQ_TITLE}
    </Span>
  </View>
);

/**
 * `useFaq` gives null while there is no list to show, and that alone draws the spinner. An empty
 * array is a loaded list: it draws an empty wrapper under the header. A failed request leaves the
 * value null, so the spinner stays.
 */
export function FAQ({ componentId }: ScreenProps<'FAQ'>) {
  const navigator = useNavigator(componentId);
  const items = useFaq();
  // The whole item travels in the props, so the question screen has its text at once and makes no
  // request of its own.
  const open = (topic: FaqItem) => {
    // `push` returns a promise. Catching its rejection here keeps a failed push from becoming an
    // unhandled rejection: it is logged and the list stays as it was.
    navigator.push(screen('QUESTION', { passProps: { topic } })).catch((e: unknown) => Logger.warn('[FAQ]: the question did not open', e));
  };
  return (
    <ScreenFrame screen="FAQ" backgroundColor={DefaultColor.white} header={{ content: title, style: s.header }}>
      <ScrollView contentContainerStyle={s.scroll}>
        {items === null ? (
          <SpinnerOverlay />
        ) : (
          <Wrapper>
            {items.map((item) => (
              <Pressable key={item.id} style={s.row} onPress={() => open(item)} testID={`faq-${item.id}`}>
                <TinySpan numberOfLines={1} ellipsizeMode="tail" style={s.question}>
                  {item.question}
                </TinySpan>
                <KitIconIndex.ArrowRight color={DefaultColor.blacklight} />
              </Pressable>
            ))}
          </Wrapper>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Draws from `topic` alone, so whoever opens this screen must pass a complete item. The question
 * stands in the body as a heading that may wrap, while the header gets an empty content. The last
 * view adds 3rem of space, so a long answer can be scrolled clear of the bottom edge.
 */
export function Question({ topic }: ScreenProps<'QUESTION'>) {
  return (
    <ScreenFrame screen="QUESTION" backgroundColor={DefaultColor.white} header={{ content: '' }}>
      <ScrollView>
        <WrapperStretched>
          <H1 fontWeight="bold" testID="question-title">
            {topic.question}
          </H1>
          <Section>
            <TinySpan style={s.answer} testID="question-answer">
              {topic.answer}
            </TinySpan>
          </Section>
          <View style={s.end} />
        </WrapperStretched>
      </ScrollView>
    </ScreenFrame>
  );
}
