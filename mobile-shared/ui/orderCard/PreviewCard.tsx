// The frame of an order card: labels and number, title, work type and
// subject, then the stage's lower part; an unpublished order instead gets a
// yellow strip whose button is its only press.
import type { ReactNode } from 'react';
import { Pressable as TouchArea, View } from 'react-native';
import { DefaultColor, Span, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';

/**
 * The text fields accept null as well as undefined, and both are shown as empty text, so an
 * incomplete order can be passed as it is.
 */
export interface PreviewCardProps {
  id?: string | number | null;
  title?: string | null;
  type?: string | null;
  category?: string | null;
  isSpam?: boolean | null;
  labels?: ReactNode;
  extension?: ReactNode;
  onPress?: () => void;
}

export const SPAM_WARNING = '\u26A0\uFE0F Заполни описание';
export const SPAM_ACTION = 'Заполнить';

/**
 * The spam card and its strip form one shape: the card has square bottom corners, and the strip
 * below carries the 16-point rounding instead. The card's border and the strip share one colour so
 * that no seam shows.
 */
const s = Style.create({
  card: { backgroundColor: DefaultColor.white, borderRadius: 16, padding: '1rem' },
  spamCard: { borderWidth: 2, borderColor: DefaultColor.meduimyellow, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labels: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 6 },
  number: { color: DefaultColor.darkgray, marginLeft: 8 },
  title: { marginTop: '0.6rem' },
  kind: { color: DefaultColor.darkgray, marginTop: '0.2rem' },
  extension: { marginTop: 15 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: DefaultColor.meduimyellow,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingVertical: '0.5rem',
    paddingHorizontal: '1rem',
  },
  stripText: { flexShrink: 1 },
  stripButton: { width: 140, borderRadius: 100 },
});

/** The type and the subject as the card shows them. */
export function kindLine(type?: string | null, category?: string | null): string {
  // A missing part becomes empty text while the comma stays, so null with 'Physics' gives ',
  // Physics'.
  return `${type ?? ''}, ${category ?? ''}`;
}

export function PreviewCard({ id, title, type, category, isSpam, labels, extension, onPress }: PreviewCardProps) {
  // Built once and used by both branches, so the two kinds of card show the same header and text.
  // The loose comparison with null blanks a missing id but keeps an id of 0.
  const body = (
    <>
      <View style={s.header}>
        <View style={s.labels}>{labels}</View>
        <TinySpan style={s.number}>{id == null ? '' : String(id)}</TinySpan>
      </View>
      <Span fontWeight="semiBold" numberOfLines={1} ellipsizeMode="tail" style={s.title}>
        {title ?? ''}
      </Span>
      <TinySpan style={s.kind}>{kindLine(type, category)}</TinySpan>
    </>
  );
  // The outer element is a plain View, so pressing the card's body does nothing here. The button
  // calls the same onPress without arguments and tolerates its absence. The extension is left out
  // of this branch, even when one is given.
  if (isSpam) {
    return (
      <View testID="preview-card-spam">
        <View style={[s.card, s.spamCard]}>{body}</View>
        <View style={s.strip}>
          <Span fontWeight="semiBold" numberOfLines={1} style={s.stripText}>
            {SPAM_WARNING}
          </Span>
          <Button fill={DefaultColor.blacklight} color={DefaultColor.white} size="small" style={s.stripButton} onPress={() => onPress?.()} testID="preview-card-fill">
            {SPAM_ACTION}
          </Button>
        </View>
      </View>
    );
  }
  // The whole card is one press target with the extension inside it. The extension's wrapper is
  // drawn only when there is something to show, otherwise its 15-point margin would leave a gap.
  return (
    <TouchArea style={s.card} onPress={onPress} testID="preview-card">
      {body}
      {extension ? <View style={s.extension}>{extension}</View> : null}
    </TouchArea>
  );
}
