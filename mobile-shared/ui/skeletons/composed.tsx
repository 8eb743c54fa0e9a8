/*
 * Draws fixed layouts that stand in for an order card, a work type tile, a video and a row of
 * stories. Each outer view carries the loading role and label, while the bars and circles inside
 * are hidden from screen readers, so a placeholder is announced once. Bars take their width as a
 * share of their parent, so the nesting of sections and columns decides how long they come out.
 */
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, Style } from '@mobile-shared/style';
import { Section } from '@mobile-shared/ui/layout';
import { Circle, Label, MiniText, Text } from './shapes';

/**
 * The radius of `play` only has to reach half its side to give a circle: 1.4rem, or 25.2 with a
 * rem of 18, against the 50 set here.
 */
const s = Style.create({
  card: {
    backgroundColor: DefaultColor.white,
    borderRadius: 12,
    padding: '1rem',
    shadowColor: DefaultColor.black,
  },
  footer: { borderTopWidth: 1, borderTopColor: DefaultColor.gray, paddingTop: '0.6rem', flexDirection: 'row', alignItems: 'flex-start' },
  footerText: { flex: 1, marginLeft: '0.5rem' },
  workType: {
    backgroundColor: DefaultColor.white,
    width: '7.5rem',
    height: '7.5rem',
    borderRadius: 15,
    padding: '1rem',
    marginRight: '1rem',
  },
  video: {
    backgroundColor: DefaultColor.white,
    width: '16rem',
    height: '9rem',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: '2.8rem',
    height: '2.8rem',
    borderRadius: 50,
    backgroundColor: DefaultColor.gray97,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stories: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 5 },
  story: { width: 96, height: 102, borderRadius: 10, backgroundColor: DefaultColor.gray92, marginHorizontal: 5 },
});

const loading = { role: 'progressbar', 'aria-busy': true, 'aria-label': 'Загрузка' } as const;

export function OrderPreviewCard() {
  return (
    <View {...loading} testID="skeleton-order-card" style={[s.card, Style.shadow.commonShadowStyle]}>
      <Label width={0.2} />
      <Section marginTopRate={0.3}>
        <Text width={0.9} />
      </Section>
      <Section marginTopRate={0.3}>
        <Text width={0.4} />
      </Section>
      <Section marginTopRate={0.6} style={s.footer}>
        <Circle size={1} />
        <View style={s.footerText}>
          <Text width={0.4} />
          <Section marginTopRate={0.3}>
            <Text width={0.6} />
          </Section>
        </View>
      </Section>
    </View>
  );
}

export function PopularWorkType() {
  return (
    <View {...loading} testID="skeleton-work-type" style={[s.workType, Style.shadow.commonShadowStyle]}>
      <Circle size={1} />
      <Section marginTopRate={1.6}>
        <MiniText width={0.8} />
      </Section>
      <Section marginTopRate={0.3}>
        <MiniText width={0.5} />
      </Section>
    </View>
  );
}

export function YoutubeVideo() {
  return (
    <View {...loading} testID="skeleton-video" style={s.video}>
      <View style={s.play}>
        <KitIconIndex.Youtube size={1.1} />
      </View>
    </View>
  );
}

export function Stories() {
  // The row pads 5 at each end and a story has side margins of 5, so the gaps and the outer edges
  // both come to 10; four stories take 4 × 106 + 10 = 434 in width.
  return (
    <View {...loading} testID="skeleton-stories" style={s.stories}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={s.story} />
      ))}
    </View>
  );
}
