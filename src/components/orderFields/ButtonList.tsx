import { FlatList } from '@platform/lists';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import type { StepItem } from './items';

export interface ButtonListProps {
  list: readonly StepItem[];
  onPress: (item: StepItem) => void;
}

// A popular subject is listed twice, so the position is part of the key.
const keyOf = (item: StepItem, index: number) => `${index}:${item.id}`;

/** One plain text button per item, in list order. */
export function ButtonList({ list, onPress }: ButtonListProps) {
  return (
    <FlatList
      data={list}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <Pressable role="button" aria-label={item.name} onPress={() => onPress(item)} style={styles.item}>
          <Span style={styles.label}>{item.name}</Span>
        </Pressable>
      )}
    />
  );
}

const styles = Style.create({
  content: { paddingHorizontal: 16, paddingBottom: '1rem' },
  item: { paddingVertical: '0.55rem', alignItems: 'flex-start' },
  label: { color: DefaultColor.blacklight, textAlign: 'left' },
});
