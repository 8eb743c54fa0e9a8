/*
 * Shows grouped entries on a modal and hands back the value of the one tapped. A small list
 * appears as tiles; a larger one appears as rows under a search field, whose text is filtered into
 * the visible groups after a short pause. Choosing an entry closes the modal first and reports
 * afterwards, while leaving by back or the cross reports a dismissal without a value.
 */
import { memo, useEffect, useState } from 'react';
import { Keyboard, Pressable, SafeAreaView, ScrollView, View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { useNavigationComponentId } from '@mobile-shared/navigation';
import { DefaultColor, Span, Style } from '@mobile-shared/style';
import { NavigatedHeader } from '@mobile-shared/ui/header';
import { InputText } from '@mobile-shared/ui/inputs';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { debounce } from '@mobile-shared/utils';
import { Navigation } from '@platform/navigation';
import { useBackPress } from './launch';
import { countEntries, filterList, SEARCH_THRESHOLD, type SearchSelectGroup, type SearchSelectItem } from './filter';

export interface SearchSelectOptions<V = unknown> {
  /**
   * A group with a title key gets a heading and disappears when it has no entries; one without the
   * key shows its entries bare.
   */
  list: SearchSelectGroup<V>[];
  texts?: { heading?: string; placeholder?: string };
  /**
   * Applied to the very first render without the pause.
   */
  initialSearch?: string;
}

export interface SearchSelectModalProps<V = unknown> extends SearchSelectOptions<V> {
  onSelect?: (value: V) => void;
  onDismiss?: (reason?: unknown) => void;
}

/** The pause after the last keystroke before the list is filtered again, ms. */
export const SEARCH_DEBOUNCE = 200;

const noop = () => undefined;

const styles = Style.create({
  root: { flex: 1, backgroundColor: DefaultColor.gray97 },
  safe: { flex: 1, backgroundColor: 'white' },
  search: { paddingHorizontal: 16, paddingBottom: '0.5rem' },
  field: { height: '2.222rem' },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: '2rem' },
  group: { marginBottom: '1.4rem' },
  groupTitle: { color: DefaultColor.darkgray, marginBottom: '0.5rem' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: '-0.25rem' },
  tile: {
    backgroundColor: DefaultColor.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: DefaultColor.gray92,
    paddingVertical: '0.6rem',
    paddingHorizontal: '1rem',
    margin: '0.25rem',
    alignItems: 'center',
  },
  tilePressed: { backgroundColor: DefaultColor.purple, borderColor: DefaultColor.purple },
  tileTextPressed: { color: DefaultColor.white },
  row: { paddingVertical: '0.6rem' },
  rowPressed: { opacity: 0.5 },
});

interface EntryProps {
  item: SearchSelectItem;
  compact: boolean;
  onPress: (item: SearchSelectItem) => void;
}

/**
 * Tiles turn purple with white text while pressed, rows just fade. The text style depends on the
 * pressed state too, because dark text would be hard to read on the purple tile.
 */
function Entry({ item, compact, onPress }: EntryProps) {
  return (
    <Pressable
      role="button"
      aria-label={item.label}
      onPress={() => onPress(item)}
      style={({ pressed }) => (compact ? [styles.tile, pressed && styles.tilePressed] : [styles.row, pressed && styles.rowPressed])}
    >
      {({ pressed }) => <Span style={compact && pressed ? styles.tileTextPressed : undefined}>{item.label}</Span>}
    </Pressable>
  );
}

export interface ListProps {
  groups: SearchSelectGroup[];
  compact: boolean;
  onPress: (item: SearchSelectItem) => void;
}

/** The groups: untitled ones as bare entries, titled ones under their subtitle unless empty. */
export function List({ groups, compact, onPress }: ListProps) {
  return (
    <>
      {groups.map((group, index) => {
        // Tests for the key, not its value, so a group whose title is undefined still counts as
        // titled.
        const titled = Object.prototype.hasOwnProperty.call(group, 'title');
        // Returning null leaves the other groups' index keys as they were, since filterList keeps
        // emptied groups in their places.
        if (titled && group.list.length === 0) return null;
        // In a titled group the id, or else the label, is the React key and has to be unique
        // within that group. Untitled groups add the position, so two entries with the same label
        // can stand side by side.
        return (
          <View key={index} style={styles.group} role="group" aria-label={titled ? group.title : undefined}>
            {titled ? <Span style={styles.groupTitle}>{group.title}</Span> : null}
            <View style={compact ? styles.tiles : undefined}>
              {group.list.map((item, i) => (
                <Entry key={String(titled ? (item.id ?? item.label) : `${item.label}#${i}`)} item={item} compact={compact} onPress={onPress} />
              ))}
            </View>
          </View>
        );
      })}
    </>
  );
}

function SearchSelectModalView({
  list = [],
  texts,
  initialSearch = '',
  onSelect = noop,
  onDismiss = noop,
}: SearchSelectModalProps) {
  const componentId = useNavigationComponentId();
  const [search, setSearch] = useState(initialSearch);
  // Filters at once for the first render; later changes go through the debounced runFilter.
  const [groups, setGroups] = useState(() => filterList(initialSearch, list));
  // Decided once from the unfiltered list, so narrowing the results does not swap the layout or
  // remove the search field while the user types.
  const [compact] = useState(() => countEntries(list) < SEARCH_THRESHOLD);
  // Kept in state so that all renders share one debounced function and its timer. A function made
  // on each render would have its own timer, and earlier keystrokes would still fire.
  const [runFilter] = useState(() =>
    debounce((text: string, source: SearchSelectGroup[]) => setGroups(filterList(text, source)), SEARCH_DEBOUNCE),
  );

  // Runs on mount and whenever the text or the list changes. React takes whatever runFilter
  // returns as the cleanup, so it must return nothing or a function.
  useEffect(() => runFilter(search, list), [runFilter, search, list]);

  // back rejects as the cross does, so the caller never waits for good
  useBackPress(() => {
    onDismiss();
    if (componentId) Navigation.dismissModal(componentId).catch((error: unknown) => Logger.warn('[DIALOGS]: search select dismissal failed', error));
    return true;
  });

  // Waits for the modal to go before reporting, so the caller can open another screen straight
  // away. A failed dismissal is logged and the choice is still delivered.
  const choose = async (item: SearchSelectItem) => {
    try {
      if (componentId) await Navigation.dismissModal(componentId);
    } catch (error) {
      Logger.warn('[DIALOGS]: search select dismissal failed', error);
    }
    onSelect(item.value);
  };

  // Taps on entries are handled while the keyboard is open, so choosing a search result does not
  // take a first tap to close the keyboard. Tapping the header closes it.
  return (
    <KeyboardAvoidingView style={styles.root}>
      <SafeAreaView style={styles.safe}>
        <NavigatedHeader content={texts?.heading ?? ''} onPress={() => Keyboard.dismiss()} onDismiss={() => onDismiss()} />
        {compact ? null : (
          <View style={styles.search}>
            <InputText
              value={search}
              onChange={(text: string) => setSearch(text)}
              placeholder={texts?.placeholder ?? ''}
              renderIconLeft={() => <KitIconIndex.Search size={0.8} />}
              allowClear
              style={styles.field}
              aria-label={texts?.placeholder || 'Поиск'}
              testID="search-select-input"
            />
          </View>
        )}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <List groups={groups} compact={compact} onPress={(item) => void choose(item)} />
        </ScrollView>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

/** A long list with a search field; short lists show tiles instead. */
export const SearchSelectModal = memo(SearchSelectModalView);
