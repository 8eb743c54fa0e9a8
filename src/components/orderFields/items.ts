/** A work type or a subject as the step views list it. */
export interface StepItem {
  id: string;
  name: string;
}

interface Named {
  id?: string | number | null;
  name?: string | null;
}

/** Server records as items: both fields as text, nothing else carried, holes skipped. */
export function toStepItems(records: readonly (Named | null | undefined)[] | null | undefined): StepItem[] {
  const items: StepItem[] = [];
  for (const record of records ?? []) {
    if (record?.id == null) continue;
    items.push({ id: String(record.id), name: String(record.name ?? '') });
  }
  return items;
}
