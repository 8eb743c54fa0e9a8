export interface SearchSelectItem<V = unknown> {
  label: string;
  value: V;
  id?: string | number;
  /** Exactly false: stays in the list whatever the search. */
  filterable?: boolean;
}

export interface SearchSelectGroup<V = unknown> {
  title?: string;
  list: SearchSelectItem<V>[];
}

/** The entries whose label holds the search text, ignoring case; unfilterable ones always pass. */
export function filter<V>(search: string, list: SearchSelectItem<V>[]): SearchSelectItem<V>[] {
  const needle = search.toLowerCase();
  return list.filter((item) => item.filterable === false || String(item.label).toLowerCase().includes(needle));
}

/** One group per given group, each with its entries filtered; a group's `title` key is kept as it was. */
export function filterList<V>(search: string, groups: SearchSelectGroup<V>[]): SearchSelectGroup<V>[] {
  return groups.map((group) => {
    const filtered: SearchSelectGroup<V> = { list: filter(search, group.list ?? []) };
    if (Object.prototype.hasOwnProperty.call(group, 'title')) filtered.title = group.title;
    return filtered;
  });
}

/** Fewer entries than this in all: tiles and no search field. */
export const SEARCH_THRESHOLD = 10;

export const countEntries = (groups: SearchSelectGroup[]): number =>
  groups.reduce((sum, group) => sum + (group.list?.length ?? 0), 0);
