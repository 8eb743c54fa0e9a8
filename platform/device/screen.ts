import { hasDocument } from '../internal/env';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

const EDGES = ['top', 'right', 'bottom', 'left'] as const;
const DEFAULT_WINDOW: WindowSize = { width: 375, height: 812 };

let scriptedInsets: EdgeInsets | null = null;
let scriptedWindow: WindowSize | null = null;

// The page's env(safe-area-inset-*), read through a probe element's padding.
function readPageInsets(): EdgeInsets {
  const insets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
  if (!hasDocument() || !document.body || typeof getComputedStyle !== 'function') return insets;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none';
  for (const edge of EDGES) probe.style.setProperty(`padding-${edge}`, `env(safe-area-inset-${edge})`);
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    for (const edge of EDGES) insets[edge] = parseFloat(style.getPropertyValue(`padding-${edge}`)) || 0;
  } finally {
    probe.remove();
  }
  return insets;
}

// The probe makes the browser lay the page out, which costs little on an
// empty page and much once screens are drawn: the insets are read once, as
// the page starts, and again only after the window changed (a rotation).
let pageInsets: EdgeInsets | null = null;
const currentPageInsets = (): EdgeInsets => (pageInsets ??= readPageInsets());
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('resize', () => {
    pageInsets = null;
  });
}
if (hasDocument() && document.body) currentPageInsets();

/** The root view's safe-area insets, in points. */
export async function getSafeAreaInsets(): Promise<EdgeInsets> {
  return knownSafeAreaInsets();
}

/** The insets at once, for a view's first drawing. */
export function knownSafeAreaInsets(): EdgeInsets {
  return scriptedInsets ? { ...scriptedInsets } : { ...currentPageInsets() };
}

export function getWindowSize(): WindowSize {
  if (scriptedWindow) return { ...scriptedWindow };
  if (typeof window === 'undefined') return { ...DEFAULT_WINDOW };
  return { width: window.innerWidth, height: window.innerHeight };
}

export const screenControl = {
  /** Scripted insets; null reads them from the page again. */
  setSafeAreaInsets(insets: EdgeInsets | null): void {
    scriptedInsets = insets && { ...insets };
  },
  /** Scripted window size; null reads it from the page again. */
  setWindowSize(size: WindowSize | null): void {
    scriptedWindow = size && { ...size };
  },
  reset(): void {
    scriptedInsets = null;
    scriptedWindow = null;
    pageInsets = null;
  },
};
