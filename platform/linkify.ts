// Finds the links in a text. The text is split into runs of plain text and
// links, each link with the full address to open. Only addresses that the
// phone may hand to another app are links: http, https, mailto and tel.
// Anything else ("javascript:", "data:", "file:", ...) stays plain text.
import { LinkifyIt } from 'linkify-it';

export type TextRun = { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string };

/** Schemes a link may open. */
export const OPENABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

const TEL_TAIL = /^\+?\d[\d\-().]{2,30}/;

let detector: LinkifyIt | null = null;

function getDetector(): LinkifyIt {
  if (detector) return detector;
  detector = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true })
    // schemes a phone chat never opens
    .add('ftp:', null)
    .add('//', null)
    .add('tel:', {
      validate: (text, pos) => TEL_TAIL.exec(text.slice(pos))?.[0].length ?? 0,
    });
  return detector;
}

/** Whether an address uses one of the schemes a link may open. */
export function isOpenableAddress(href: string): boolean {
  try {
    return OPENABLE_SCHEMES.includes(new URL(href).protocol);
  } catch {
    return false;
  }
}

/** The text as plain runs and links, in order; empty text gives no runs. */
export function detectLinks(text: string): TextRun[] {
  if (!text) return [];
  const matches = getDetector().match(text) ?? [];
  const runs: TextRun[] = [];
  let at = 0;
  const plain = (end: number) => {
    if (end <= at) return;
    const last = runs[runs.length - 1];
    const piece = text.slice(at, end);
    if (last?.kind === 'text') last.text += piece;
    else runs.push({ kind: 'text', text: piece });
  };
  for (const match of matches) {
    if (!isOpenableAddress(match.url)) continue;
    plain(match.index);
    runs.push({ kind: 'link', text: match.raw, href: match.url });
    at = match.lastIndex;
  }
  plain(text.length);
  return runs;
}
