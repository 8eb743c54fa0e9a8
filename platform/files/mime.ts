// MIME types by file name: the common table plus the drawing formats the app
// accepts that the table lacks.
import { lookup } from 'mime-types';

const OCTET_STREAM = 'application/octet-stream';

const EXTRA: Record<string, string> = {
  frw: 'application/x-kompas-fragment',
  cdw: 'application/x-kompas-drawing',
  m3d: 'application/x-kompas-part',
  a3d: 'application/x-kompas-assembly',
};

/** The MIME type of a name or path; "application/octet-stream" when unknown. */
export function lookupMimeType(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  const extra = EXTRA[extension];
  if (extra) return extra;
  return lookup(name) || OCTET_STREAM;
}
