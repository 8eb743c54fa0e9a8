// The system clipboard. In the browser it writes through `navigator.clipboard`;
// the control side can make the next writes fail and reads what was written.

let written: string[] = [];
let failNext = 0;

export const Clipboard = {
  /** Puts the text on the clipboard; rejects when the system refuses it. */
  async setString(text: string): Promise<void> {
    if (failNext > 0) {
      failNext -= 1;
      throw new Error('Clipboard write refused');
    }
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard?.writeText) {
      await clipboard.writeText(text);
    }
    written.push(text);
  },
};

export const clipboardControl = {
  /** Every text written, oldest first. */
  written: (): readonly string[] => written,
  failNextWrites(count = 1): void {
    failNext = count;
  },
  reset(): void {
    written = [];
    failNext = 0;
  },
};
