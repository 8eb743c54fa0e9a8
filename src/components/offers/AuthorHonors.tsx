/*
 * Turns an author's award list and the "familiar" flag into a row of small labelled icons.
 * honorsOf does the choosing: it looks each award up in a fixed table, falls back to a crown and
 * puts the familiar mark last. AuthorHonors only draws that result, so order and repeats are
 * settled before rendering.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import type { IconProps } from '@mobile-shared/icons';
import { Style } from '@mobile-shared/style';
import { AppIconIndex } from '@/assets/icons';
import type { OfferAward } from './types';

/** Award ids the app knows. */
export const AWARD_IN_TIME = '8';
export const AWARD_TOP_BY_CATEGORY = '-1';
export const PROFI_AUTHOR = '';

interface Honor {
  name: string;
  label: string;
  Icon: ComponentType<IconProps>;
}

const HONOR_SIZE = 20;

/**
 * Keyed by the award id as a string; an id added here stops being drawn as a crown.
 */
const known: Readonly<Record<string, Honor>> = {
  [AWARD_IN_TIME]: { name: 'InTimeHonor', label: 'Всегда вовремя', Icon: AppIconIndex.InTimeHonor },
  [AWARD_TOP_BY_CATEGORY]: { name: 'TopTenHonor', label: 'В десятке лучших', Icon: AppIconIndex.TopTenHonor },
  [PROFI_AUTHOR]: { name: 'ProfiAuthorHonor', label: 'Больше 200 заказов', Icon: AppIconIndex.ProfiAuthorHonor },
};

const otherAward: Honor = { name: 'Crown', label: 'Награда', Icon: KitIconIndex.Crown };
const familiar: Honor = { name: 'FamiliarAuthor', label: 'Знакомый эксперт', Icon: AppIconIndex.FamiliarAuthor };

/** The honours to draw, in the awards' order; an award the app does not know is a crown. */
export function honorsOf(awards: readonly (OfferAward | null)[] | null | undefined, isFamiliar?: boolean | null): Honor[] {
  const honors: Honor[] = [];
  for (const award of awards ?? []) {
    // Null places are skipped outright and do not become crowns.
    if (!award) continue;
    // The table's keys are strings, so a numeric 8 finds the same entry as '8'.
    const id = String(award.id);
    // Only own keys count. Without hasOwn, an id such as 'toString' would pick up a function from
    // Object.prototype, which has no Icon to draw.
    honors.push(Object.hasOwn(known, id) ? known[id] : otherAward);
  }
  if (isFamiliar) honors.push(familiar);
  return honors;
}

export interface AuthorHonorsProps {
  awards?: readonly (OfferAward | null)[] | null;
  isFamiliar?: boolean | null;
}

/** A row of an author's honour icons. */
export function AuthorHonors({ awards, isFamiliar }: AuthorHonorsProps) {
  const honors = honorsOf(awards, isFamiliar);
  // Returning null leaves no empty row in the tree.
  if (!honors.length) return null;
  // Keys are positions because an award may repeat, so names would collide. The left margin starts
  // from the second icon, so the row has no leading gap.
  return (
    <View style={s.row}>
      {honors.map(({ name, label, Icon }, i) => (
        <View key={i} role="img" aria-label={label} testID={`honor-${name}`} style={i > 0 ? s.next : undefined}>
          <Icon width={HONOR_SIZE} height={HONOR_SIZE} />
        </View>
      ))}
    </View>
  );
}

const s = Style.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  next: { marginLeft: 8 },
});
