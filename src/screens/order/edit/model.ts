// What the field editing screen starts from and what it sends for each field.
import dayjs, { type Dayjs } from 'dayjs';
import type { OrderInputType } from '@/api/generated/graphql';
import type { OrderFieldKey } from '@/core/navigation';

export const EDITABLE_FIELDS: readonly OrderFieldKey[] = ['title', 'deadline', 'typeId', 'categoryId', 'pages', 'description'];

export function isEditableField(key: unknown): key is OrderFieldKey {
  return typeof key === 'string' && (EDITABLE_FIELDS as readonly string[]).includes(key);
}

/** The edited value of each field. */
export type EditedValue = string | Dayjs | null | [number, number];

const pageOf = (value: unknown): number => {
  const page = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(page) ? Math.trunc(page) : 0;
};

/** The handed-over value in the form its editor takes; anything unreadable starts empty. */
export function initialValue(fieldKey: OrderFieldKey, fieldValue: unknown): EditedValue {
  switch (fieldKey) {
    case 'pages': {
      const pair = Array.isArray(fieldValue) ? fieldValue : [];
      return [pageOf(pair[0]), pageOf(pair[1])];
    }
    case 'deadline': {
      if (fieldValue == null || fieldValue === '') return null;
      const date = dayjs(fieldValue as Dayjs | string | number | Date);
      return date.isValid() ? date : null;
    }
    case 'title':
    case 'description':
      return typeof fieldValue === 'string' ? fieldValue : '';
    default:
      // types and subjects are chosen from a list: the current name is not used
      return null;
  }
}

export interface SaveInput {
  fieldKey: OrderFieldKey;
  edited: EditedValue;
  /** The chosen type's or subject's id. */
  chosenId?: string;
  doNotModifyDeadline: boolean;
}

/** The `order` record of the update; null when there is nothing to send. */
export function orderInputFor({ fieldKey, edited, chosenId, doNotModifyDeadline }: SaveInput): OrderInputType | null {
  switch (fieldKey) {
    case 'pages': {
      const [pagesFrom, pagesTo] = Array.isArray(edited) ? edited : [0, 0];
      return { pagesFrom, pagesTo };
    }
    case 'deadline':
      if (!dayjs.isDayjs(edited) || !edited.isValid()) return null;
      return { doNotModifyDeadline, deadline: edited.toISOString() };
    case 'typeId':
    case 'categoryId':
      return chosenId ? { [fieldKey]: chosenId } : null;
    case 'title':
    case 'description':
      return { [fieldKey]: typeof edited === 'string' ? edited : '' };
  }
}
