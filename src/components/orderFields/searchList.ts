import type { StepItem } from './items';

export interface SearchTitles {
  searchTitleDefault: string;
  searchTitleNoResult: string;
  searchTitleFounded: string;
}

export interface ShownSubjects {
  caption: string;
  list: StepItem[];
}

/**
 * An empty search shows the popular subjects, then all of them; otherwise the
 * subjects (never the popular list) whose name holds the text, in any case.
 */
export function searchSubjects(
  topCategories: readonly StepItem[],
  categories: readonly StepItem[],
  search: string,
  titles: SearchTitles,
): ShownSubjects {
  if (search === '') return { caption: titles.searchTitleDefault, list: [...topCategories, ...categories] };
  const needle = search.toLowerCase();
  const found = categories.filter((item) => item.name.toLowerCase().includes(needle));
  return found.length > 0
    ? { caption: titles.searchTitleFounded, list: found }
    : { caption: titles.searchTitleNoResult, list: [] };
}
