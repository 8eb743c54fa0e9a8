// The best-offer strip; a tap on it or on "Почему" explains the choice.
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { openInfo } from '@mobile-shared/models/BottomMenu';
import { DefaultColor, MiniSpan, Span, Style } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { AppIconIndex } from '@/assets/icons';

/**
 * Draws the strip and opens a bottom sheet with the explanation. The strip and the smaller button
 * inside it share one handler, so both lead to the same sheet, and the title constant serves the
 * strip's label and the sheet's heading alike.
 */
export const BEST_OFFER_TITLE = 'Лучшее предложение';
export const BEST_OFFER_TEXT =
  'Лучший автор выбирается автоматически среди всех ставок к вашему заказу на основании оптимального соотношения цены, рейтинга автора и его истории выполненных заказов.';

/**
 * Needs nothing from the component, so it lives at module level and stays the same function
 * between renders. It reads the styles declared further down, which works because it runs on a
 * tap, after the module has loaded.
 */
function explain() {
  void openInfo({
    title: BEST_OFFER_TITLE,
    // A function, so the sheet's content is built when the menu calls it.
    render: () => (
      <View style={styles.sheet}>
        <Span>{BEST_OFFER_TEXT}</Span>
      </View>
    ),
  });
}

export function BestOfferInfo() {
  return (
    <Pressable testID="best-offer-info" onPress={explain} style={styles.strip}>
      <AppIconIndex.StarInDiamond />
      <MiniSpan fontWeight="semiBold" style={styles.label}>
        {BEST_OFFER_TITLE}
      </MiniSpan>
      <Pressable testID="best-offer-why" onPress={explain} style={styles.why}>
        <MiniSpan>Почему</MiniSpan>
        <KitIconIndex.Question size={0.7} style={styles.question} />
      </Pressable>
    </Pressable>
  );
}

const styles = Style.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: DefaultColor.yellow, paddingHorizontal: 16, paddingVertical: 8 },
  label: { flex: 1, marginLeft: 8 },
  why: { flexDirection: 'row', alignItems: 'center', backgroundColor: DefaultColor.white, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  question: { marginLeft: 4 },
  sheet: { padding: 16 },
});
