// The subject step's view: a search field over the popular subjects and all subjects.
// It keeps only the search text; the caller handles the choice.
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { ScreenFrame } from '@/components/ScreenFrame';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, H1, Span, Style } from '@mobile-shared/style';
import { ActionButton } from '@mobile-shared/ui/header';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { InputText } from '@mobile-shared/ui/inputs';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { Wrapper } from '@mobile-shared/ui/layout';
import { Keyboard } from '@platform/keyboard';
import type { StepItem } from './items';
import { ButtonList } from './ButtonList';
import { searchSubjects, type SearchTitles } from './searchList';

export interface CategoryTexts extends SearchTitles {
  heading: string;
  placeholder: string;
}

/**
 * Category spreads these first and the caller's partial second, so a key given there wins and the
 * rest fall back to this set. The object is frozen because every Category shares it.
 */
export const CATEGORY_TEXTS: Readonly<CategoryTexts> = Object.freeze({
  heading: 'По какому предмету?',
  placeholder: 'Начните вводить предмет...',
  searchTitleDefault: 'Популярное',
  searchTitleNoResult: 'Ничего не найдено',
  searchTitleFounded: 'Выберите из найденного',
});

export interface CategoryProps {
  /** Listed first while the search is empty; never searched. */
  topCategories: readonly StepItem[];
  categories: readonly StepItem[];
  /** At most once a second, never while disabled. */
  onSelect: (item: StepItem) => void;
  /**
   * Stops only the report to the caller. Typing and clearing go on working, and a tapped subject's
   * name still lands in the search field.
   */
  disable?: boolean;
  text?: Partial<CategoryTexts>;
  testID?: string;
}

const SEARCH_ICON_SIZE = 0.8;

export function Category({ topCategories, categories, onSelect, disable = false, text, testID }: CategoryProps) {
  const texts = { ...CATEGORY_TEXTS, ...text };
  const [search, setSearch] = useState('');
  // The titles are taken out as plain strings because texts is a new object on every render. With
  // texts itself as a dependency the memo would never hit and the search would run again each
  // time.
  const { searchTitleDefault, searchTitleFounded, searchTitleNoResult } = texts;
  const shown = useMemo(
    () => searchSubjects(topCategories, categories, search, { searchTitleDefault, searchTitleFounded, searchTitleNoResult }),
    [topCategories, categories, search, searchTitleDefault, searchTitleFounded, searchTitleNoResult],
  );

  // Carries the tapped item to the guarded callback, which is called without arguments. A ref
  // rather than state, so the callback reads the new item at once instead of after the next
  // render.
  const pressed = useRef<StepItem | null>(null);
  const [, choose] = useGuardedPress(() => {
    const item = pressed.current;
    if (!item) return;
    // Writing the name into the field also makes it the search text, so the list below narrows to
    // what matches the choice.
    setSearch(item.name);
    if (!disable) onSelect(item);
  }, { throttleMs: 1000 });
  // The ref has to be filled before choose() runs; in the other order the callback would see the
  // previous item, or null on the first tap and do nothing.
  const onPress = (item: StepItem) => {
    pressed.current = item;
    choose();
  };

  // Compares the raw text, so a single blank already swaps the magnifier for the clear button.
  // Clearing sets the empty string, which brings back the magnifier and the opening list.
  const renderIcon = () =>
    search === '' ? (
      <View style={styles.icon} testID="category-search-icon">
        <KitIconIndex.Search size={SEARCH_ICON_SIZE} />
      </View>
    ) : (
      <ActionButton
        icon={<KitIconIndex.RoundClose />}
        fill={DefaultColor.transparent}
        style={styles.icon}
        accessibilityLabel="Очистить"
        testID="category-search-clear"
        onPress={() => setSearch('')}
      />
    );

  return (
    <KeyboardAvoidingView style={styles.fill}>
      <ScreenFrame backgroundColor={DefaultColor.gray98} testID={testID} header={{ onPress: Keyboard.dismiss }}>
        <Wrapper>
          <H1 style={styles.heading}>{texts.heading}</H1>
          <InputText
            value={search}
            onChange={setSearch}
            placeholder={texts.placeholder}
            renderIcon={renderIcon}
            style={styles.input}
          />
          <Span style={styles.caption}>{shown.caption}</Span>
        </Wrapper>
        <View style={styles.fill}>
          <ButtonList list={shown.list} onPress={onPress} />
        </View>
      </ScreenFrame>
    </KeyboardAvoidingView>
  );
}

/**
 * Declared below the component that uses it. That works because styles is read while rendering,
 * after the module has been evaluated; reading it at module level above this line would throw.
 */
const styles = Style.create({
  fill: { flex: 1 },
  heading: { marginTop: '0.5rem', marginBottom: '1rem' },
  input: { backgroundColor: DefaultColor.white },
  caption: { color: DefaultColor.darkgray, marginTop: '1rem', marginBottom: '0.5rem' },
  icon: { marginRight: '0.5rem' },
});
