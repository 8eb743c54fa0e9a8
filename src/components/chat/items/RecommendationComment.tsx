/*
 * Draws a fixed referral text as a chat bubble with one pressable phrase in the middle. The promo
 * address comes in as a prop and goes only to the clipboard, never into the visible text. The
 * sender flag changes just the bubble's tint and which top corner is square.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Nbsp, Style, TinySpan } from '@mobile-shared/style';
import { PressableText } from '@mobile-shared/ui/pressables';
import { notify } from '@mobile-shared/ui/toasts';
import { Clipboard } from '@platform/device';
import { tint } from './styles';

export interface RecommendationCommentProps {
  promoUrl: string;
  isUserSender: boolean;
}

export const COPIED_TEXT = 'Скопировано в буфер обмена';

/**
 * The two halves carry no blanks at the joints: the non-breaking spaces drawn around the link
 * supply them and keep the link words tied to their neighbours.
 */
const BEFORE_LINK =
  'Спасибо большое за интересный заказ! Надеюсь, что Вы остались довольны результатом. Подарите скидку 100 р. своим друзьям на их первый заказ! Если они перейдут по';
const AFTER_LINK =
  'и создадут заказ, то вы получите до 500 р. от сервиса Зорбикс, Ваш друг получит скидку, а я гарантирую, что выполню их заказы качественно и в срок! Также не забудьте написать отзыв о выполненной работе после завершения заказа!';

const s = Style.create({
  bubble: { borderRadius: 15, paddingVertical: '0.666rem', paddingHorizontal: '0.888rem' },
  other: { backgroundColor: DefaultColor.gray98, borderTopLeftRadius: 0 },
  own: { backgroundColor: tint.purple, borderTopRightRadius: 0 },
  text: { color: DefaultColor.black },
  link: { color: DefaultColor.skyblue },
});

/** The author's referral message: a press on the link words copies the promo address. */
export const RecommendationComment = memo(function RecommendationComment({ promoUrl, isUserSender }: RecommendationCommentProps) {
  // Success and failure are two arguments of one `then`, so the error handler sees only a refused
  // clipboard write, not an error thrown by the notice.
  const copy = () => {
    // the notice only once the address is really on the clipboard
    Clipboard.setString(promoUrl).then(
      () => notify(COPIED_TEXT),
      (error: unknown) => Logger.error('[CHAT]: the promo address was not copied', error),
    );
  };
  return (
    <View style={[s.bubble, isUserSender ? s.own : s.other]} testID="chat-recommendation-comment">
      <TinySpan style={s.text}>
        {BEFORE_LINK}
        <Nbsp />
        <PressableText style={s.link} onPress={copy}>
          моей ссылке
        </PressableText>
        <Nbsp />
        {AFTER_LINK}
      </TinySpan>
    </View>
  );
});
