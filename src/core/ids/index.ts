// Ids as the app holds them: the server's numbers as text, one type per kind.
// Replies and socket payloads are read into these at the edge (`readId`);
// documents that take an Int get one back (`intId`).

export type OrderId = string;
export type OfferId = string;
export type AuthorId = string;
export type UserId = string;
export type CommentId = string;
export type FileId = string;
export type NoticeId = string;

/** An id field as text: a non-empty text or a finite number; anything else is no id. */
export function readId(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Whether two ids, each as text or a number, name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = readId(a);
  return left !== undefined && left === readId(b);
}

/** The id as a document's Int argument. */
export function intId(id: string): number {
  return Number(id);
}
