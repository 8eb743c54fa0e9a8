// Names and sizes of files, as file rows and checks read them.

const BYTES_IN_MEGABYTE = 1048576;

/** The last segment of a path ("/" or "\" separated). */
export function getFileNameFromPath(path: string): string {
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return cut < 0 ? path : path.slice(cut + 1);
}

/** [base, extension]: the extension is what follows the last dot, when anything does. */
export function parseFileName(name: string): [string, string | undefined] {
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return [name, undefined];
  return [name.slice(0, dot), name.slice(dot + 1)];
}

export function getFileExtension(name: string): string | undefined {
  return parseFileName(name)[1];
}

/** Whether a file row shows the file as a picture. */
export function isImage(name: string): boolean {
  return /(jpg|jpeg|png)$/i.test(name);
}

/** Megabytes rounded half up to two decimals; anything that is not a number counts as 0. */
export function bytesToMegabytes(bytes: unknown): number {
  const value = typeof bytes === 'number' ? bytes : Number(bytes);
  if (!Number.isFinite(value)) return 0;
  return Math.round((value / BYTES_IN_MEGABYTE) * 100) / 100;
}
