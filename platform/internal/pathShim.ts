// The one piece of node's `path` that browser-bound libraries ask for.

/** The extension of the last path segment, dot included ("" when none). */
export function extname(path: string): string {
  const base = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot);
}

export default { extname };
