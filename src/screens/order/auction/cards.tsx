// The auction's plain cards: the closable frame, the hint while nobody has
// bid yet, and the tip that leads to the author-choice help.
import { useState, type ReactNode } from 'react';
import { Image, View } from 'react-native';
import { PictureIndex } from '@/assets/pictures';
import { screen, useNavigator } from '@/core/navigation';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, getSingleESS, Span, Style, TinySpan, type StyleInput } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { Pressable } from '@mobile-shared/ui/pressables';
import { useGuardedPress } from '@mobile-shared/ui/hooks';

/**
 * StayTuned draws each half of the title in a Span of its own, which puts them on two lines. `as
 * const` keeps the title a two-item tuple, so indexes 0 and 1 are known to be strings.
 */
export const STAY_TUNED_TEXTS = {
  title: ['Ищем подходящих ', 'тебе исполнителей'],
  text: 'А пока можешь пригласить в заказ популярных экспертов',
} as const;

/**
 * Instructions draws both title halves in white, and Container's default fill is white as well.
 * Whoever shows the tip has to give it a darker background, through `fill` or `style`, for the
 * title to be readable.
 */
export const INSTRUCTIONS_TEXTS = {
  title: ['Как выбрать исполнителя', 'и какие мы даем гарантии'],
  button: 'Узнай как лучше',
} as const;

/**
 * `card` is the positioned parent that the absolute `close` is measured from, and the zIndex keeps
 * the cross above the content. `body` takes the width left beside the 72-wide picture, so long
 * text wraps there.
 */
const s = Style.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: '0.8rem',
    borderRadius: 12,
    position: 'relative',
  },
  close: { position: 'absolute', top: '0.4rem', right: '0.4rem', zIndex: 2 },
  picture: { width: 72, height: 72, marginRight: '0.8rem' },
  body: { flex: 1, paddingRight: '0.8rem' },
  text: { marginTop: '0.3rem', color: DefaultColor.darkgray },
  light: { color: DefaultColor.white },
  button: { marginTop: '0.6rem', alignSelf: 'flex-start', paddingHorizontal: '0.8rem' },
});

/**
 * Widens the touch area of the small cross by 20 on each side, 40 in each direction, without
 * moving or enlarging what is drawn.
 */
const closeHitSlop = { top: 20, bottom: 20, left: 20, right: 20 };

export interface ContainerProps {
  content: ReactNode;
  /**
   * Comes last in the card's style list, so it wins over both the base card style and the
   * background set by `fill`.
   */
  style?: StyleInput;
  fill?: string;
  closable?: boolean;
  /**
   * The cross gets its id from this one: "stay-tuned" gives "stay-tuned-close". Without it the
   * cross has no id either.
   */
  testID?: string;
}

/** A card across the width; a closable one hides for as long as it lives. */
export function Container({ content, style, fill = DefaultColor.white, closable = true, testID }: ContainerProps) {
  // The closing is neither stored nor reported to the parent, so a card that is mounted anew is
  // visible again.
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  return (
    <View style={[s.card, { backgroundColor: fill }, getSingleESS(style)]} testID={testID}>
      {content}
      {closable ? (
        <Pressable
          style={s.close}
          hitSlop={closeHitSlop}
          onPress={() => setVisible(false)}
          accessibilityLabel="Закрыть"
          testID={testID ? `${testID}-close` : undefined}
        >
          <KitIconIndex.XMark size={0.6} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Takes Container's default for `closable`, so the hint has a cross. An undefined `fill` passes
 * through and becomes white there, since a default parameter applies to undefined.
 */
export function StayTuned({ fill }: { fill?: string }) {
  return (
    <Container
      fill={fill}
      testID="stay-tuned"
      content={
        <>
          <Image source={{ uri: PictureIndex.mascotWithoutOffers }} style={s.picture} />
          <View style={s.body}>
            <Span fontWeight="semiBold">{STAY_TUNED_TEXTS.title[0]}</Span>
            <Span fontWeight="semiBold">{STAY_TUNED_TEXTS.title[1]}</Span>
            <TinySpan style={s.text}>{STAY_TUNED_TEXTS.text}</TinySpan>
          </View>
        </>
      }
    />
  );
}

export function Instructions({ style, fill }: { style?: StyleInput; fill?: string }) {
  const navigator = useNavigator();
  // `busy` also disables the button, so while one push is running a second tap cannot put the help
  // screen on the stack twice.
  const [busy, openHelp] = useGuardedPress(
    () => navigator.push(screen('ORDER_AUTHOR_CHOICE_HELP')),
    { exclusive: true, failure: '[ORDER]: opening the author-choice help failed' },
  );
  // With `closable` off there is no cross, and nothing else changes Container's visible state, so
  // the tip stays for as long as the parent renders it.
  return (
    <Container
      style={style}
      fill={fill}
      closable={false}
      testID="instructions"
      content={
        <>
          <Image source={{ uri: PictureIndex.mascotInstructions }} style={s.picture} />
          <View style={s.body}>
            <Span fontWeight="semiBold" style={s.light}>
              {INSTRUCTIONS_TEXTS.title[0]}
            </Span>
            <Span fontWeight="semiBold" style={s.light}>
              {INSTRUCTIONS_TEXTS.title[1]}
            </Span>
            <Button size="small" style={s.button} onPress={openHelp} disabled={busy} testID="instructions-help">
              {INSTRUCTIONS_TEXTS.button}
            </Button>
          </View>
        </>
      }
    />
  );
}
