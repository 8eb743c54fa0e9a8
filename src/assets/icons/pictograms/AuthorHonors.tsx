import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { BubbleProps } from '@mobile-shared/icons/props';
import { Style } from '@mobile-shared/style';
import { FamiliarAuthor, InTimeHonor, ProfiAuthorHonor, TopTenHonor } from './honors';

export interface AuthorAward {
  id: string;
}

const byAward: Readonly<Record<string, ComponentType<BubbleProps>>> = {
  '8': InTimeHonor,
  '-1': TopTenHonor,
  '': ProfiAuthorHonor,
};

/** The honours an author earns, in the order of the awards, the familiar mark last; other awards show none. */
export function chooseHonors(awardsList: readonly AuthorAward[] | null | undefined, isFamiliar: boolean | null | undefined) {
  const honors: ComponentType<BubbleProps>[] = [];
  for (const award of awardsList ?? []) {
    const honor = Object.hasOwn(byAward, award.id) ? byAward[award.id] : undefined;
    if (honor) honors.push(honor);
  }
  if (isFamiliar) honors.push(FamiliarAuthor);
  return honors;
}

export interface AuthorHonorsProps {
  awardsList?: readonly AuthorAward[] | null;
  isFamiliar?: boolean | null;
  style?: StyleProp<ViewStyle>;
}

/** The row of an author's honours on an offer card; nothing when there are none. */
export function AuthorHonors({ awardsList, isFamiliar, style }: AuthorHonorsProps) {
  const honors = chooseHonors(awardsList, isFamiliar);
  if (!honors.length) return null;
  return (
    <View style={[styles.row, style]} testID="author-honors">
      {honors.map((Honor, i) => (
        <Honor key={i} style={styles.honor} />
      ))}
    </View>
  );
}

const styles = Style.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  honor: { marginLeft: 4 },
});
