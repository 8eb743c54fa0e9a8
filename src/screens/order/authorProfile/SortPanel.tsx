/*
 * Shows a title beside the current sort and lets the user pick another from a modal list. The
 * choice lives with the caller: the panel reports the picked key through onSelect and shows the
 * new label once selectedOption comes back changed.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Style, TinySpan } from '@mobile-shared/style';
import { selectModal } from '@mobile-shared/ui/dialogs';
import { Pressable } from '@mobile-shared/ui/pressables';

export interface SortPanelProps<K extends string> {
  /**
   * Maps each sort key to the label shown for it, both on the panel and in the modal list.
   */
  options: Readonly<Record<K, string>>;
  title?: ReactNode;
  selectedOption: K;
  onSelect: (key: K) => void;
  isVisible?: boolean;
}

const s = Style.create({
  root: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: '1rem', marginTop: '1.5rem' },
  sort: { flexDirection: 'row', alignItems: 'center' },
  label: { color: DefaultColor.darkgray, marginRight: '0.3rem' },
});

/** The title at the left, the selected sort at the right; a press offers the sorts. */
export function SortPanel<K extends string>({ options, title, selectedOption, onSelect, isVisible = true }: SortPanelProps<K>) {
  if (!isVisible) return null;
  const choose = () => {
    // The modal's item carries the label in its key field and the sort key in value, so an option
    // { asc: 'A' } becomes { key: 'A', value: 'asc' }.
    const list = (Object.keys(options) as K[]).map((key) => ({ key: options[key], value: key }));
    // A rejection is only logged, so the current sort stays. As the second argument of then, this
    // handler does not catch errors thrown by onSelect.
    selectModal<K>({ title: 'Сортировать', list }).then(onSelect, (reason: unknown) =>
      Logger.log('[AUTHOR_PROFILE]: the sort list was closed', reason),
    );
  };
  return (
    <View style={s.root} testID="sort-panel">
      <View>{title}</View>
      <Pressable style={s.sort} onPress={choose} testID="sort-panel-select">
        <TinySpan style={s.label}>{options[selectedOption]}</TinySpan>
        <KitIconIndex.Filter color={DefaultColor.darkgray} />
      </Pressable>
    </View>
  );
}
