// The popular work types: the cabinet's own four classes, their tiles from the
// dictionary, and a tile press that starts order creation at its second step.
import { useMemo, useRef, useState } from 'react';
import { useDictionaryList, type ProcessedDictionary } from '@/core/data';
import { openFromSecondStep } from '@/services/orderCreation';
import { Logger } from '@mobile-shared/logger';

export type WorkType = NonNullable<NonNullable<ProcessedDictionary['worktypes']>[number]>;

export const WorkClassShort = {
  Solving: 'Solving',
  Writing: 'Writing',
  Copyrighting: 'Copyrighting',
  Other: 'Other',
} as const;
export type WorkClassShort = (typeof WorkClassShort)[keyof typeof WorkClassShort];

/** The ids of each class's work types, in tile order. */
export const workClassMap: Record<WorkClassShort, readonly string[]> = {
  Writing: ['8', '17', '3', '124', '7', '10', '23', '2', '14', '4', '5', '123', '15', '1', '126'],
  Solving: ['9', '89', '13', '11'],
  Copyrighting: ['6', '24', '22', '20'],
  Other: ['19', '18', '127', '125', '56', '16', '12', '21'],
};

export const workClassName: Record<WorkClassShort, string> = {
  Solving: 'Решение задач',
  Writing: 'Написание работ',
  Copyrighting: 'Копирайтинг',
  Other: 'Другое',
};

export interface WorkClassRow {
  workClass: WorkClassShort;
  title: string;
  types: WorkType[];
}

/** One row per class with at least one of its work types in the dictionary, in class order. */
export function workClassRows(worktypes: readonly (WorkType | null)[]): WorkClassRow[] {
  const byId = new Map<string, WorkType>();
  for (const type of worktypes) if (type?.id != null) byId.set(String(type.id), type);
  return Object.values(WorkClassShort).flatMap((workClass) => {
    const types = workClassMap[workClass].flatMap((id) => byId.get(id) ?? []);
    return types.length > 0 ? [{ workClass, title: workClassName[workClass], types }] : [];
  });
}

/** The rows (null while the dictionary loads), the tiles' disabled flag and the press. */
export function usePopularWorkTypes() {
  const { processedDictionary } = useDictionaryList();
  const worktypes = processedDictionary?.worktypes;
  const rows = useMemo(() => (Array.isArray(worktypes) ? workClassRows(worktypes) : null), [worktypes]);

  const [disabled, setDisabled] = useState(false);
  // a second tile can be pressed before the disabled state is drawn
  const starting = useRef(false);
  const press = (withWorkType: WorkType) => {
    if (starting.current) return;
    starting.current = true;
    setDisabled(true);
    const enable = () => {
      starting.current = false;
      setDisabled(false);
    };
    // order creation calls back once the form has opened or the chatbot has closed;
    // a start that fails before that gives the tiles back too
    openFromSecondStep({ withWorkType, onFormOpened: enable }).catch((e: unknown) => {
      Logger.warn('[HOME]: order creation did not start', e);
      enable();
    });
  };
  return { rows, disabled, press };
}
