// Serving the order files: the whole file with its length (`?full=1`) or its
// preview, only to the customer whose order holds it, and the whole file only
// while the customer may download it. Seeded files have no uploaded bytes:
// theirs are made once per file, as many as its size says.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { lookup } from 'mime-types';
import type { SandboxState } from './seed';
import type { FileRecord } from './seed/types';
import { uploadedBytesOf } from './uploads';

const MEGABYTE = 1048576;
const FILE_ROUTE = /^static\/files\/([0-9a-f]+)\/(.+)$/;

// a 1×1 grey PNG: the preview of a seeded picture
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGO4AwAAyQDIMz+sFQAAAABJRU5ErkJggg==',
  'base64',
);

const made = new WeakMap<SandboxState, Map<string, Buffer>>();

const isPicture = (name: string) => /\.(jpe?g|png)$/i.test(name);

/** The bytes of a seeded file: a recognisable head, then filler up to its size. */
function seededBytes(state: SandboxState, record: FileRecord): Buffer {
  let files = made.get(state);
  if (!files) {
    files = new Map();
    made.set(state, files);
  }
  const kept = files.get(record.fileHash);
  if (kept) return kept;
  const size = Math.max(1, Math.round(record.fileSizeInMb * MEGABYTE));
  const head = isPicture(record.fileName)
    ? TINY_PNG
    : Buffer.from(`Файл «${record.fileName}» из песочницы Zorbix.\n`, 'utf8');
  const bytes = Buffer.alloc(Math.max(size, head.length));
  head.copy(bytes);
  // filler that differs from file to file
  const seed = createHash('sha256').update(record.fileHash).digest();
  for (let i = head.length; i < bytes.length; i += 1) bytes[i] = seed[i % seed.length] ^ (i & 0xff);
  files.set(record.fileHash, bytes);
  return bytes;
}

export function fileContent(state: SandboxState, record: FileRecord): { bytes: Buffer; contentType: string } {
  const uploaded = uploadedBytesOf(state, record);
  if (uploaded) return uploaded;
  return { bytes: seededBytes(state, record), contentType: lookup(record.fileName) || 'application/octet-stream' };
}

function previewOf(state: SandboxState, record: FileRecord): { bytes: Buffer; contentType: string } {
  if (isPicture(record.fileName)) {
    const uploaded = uploadedBytesOf(state, record);
    return uploaded ?? { bytes: TINY_PNG, contentType: 'image/png' };
  }
  const label = record.fileName.replace(/[<>&"]/g, '');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160"><rect width="120" height="160" fill="#E8E8EC"/><text x="60" y="84" font-size="10" text-anchor="middle">${label}</text></svg>`;
  return { bytes: Buffer.from(svg, 'utf8'), contentType: 'image/svg+xml' };
}

function refuse(res: ServerResponse): void {
  res.writeHead(403, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ error: 'Доступ к файлу запрещён' }));
}

/**
 * Answers a file address (a path under the control prefix); false when `path`
 * is no file address.
 */
export function handleFileRequest(req: IncomingMessage, res: ServerResponse, state: SandboxState, path: string, url: URL): boolean {
  const match = FILE_ROUTE.exec(path);
  if (!match || req.method !== 'GET') return false;
  const record = [...state.files.values()].find((f) => f.fileHash === match[1]);
  if (!record) {
    res.writeHead(404, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ error: 'Файл не найден' }));
    return true;
  }
  const header = req.headers.token;
  const token = Array.isArray(header) ? header[0] : header;
  const viewer = token ? [...state.customers.values()].find((c) => c.token === token && !c.deleted) : undefined;
  const order = state.orders.get(record.orderId);
  const owns = viewer !== undefined && (order ? order.customerId === viewer.id : record.user_id === viewer.id);
  if (!owns || !record.canDownload) {
    refuse(res);
    return true;
  }
  const disposition = url.searchParams.has('inline') ? 'inline' : 'attachment';
  const named = `${disposition}; filename*=UTF-8''${encodeURIComponent(record.fileName)}`;
  if (url.searchParams.get('full') === '1') {
    const { bytes, contentType } = fileContent(state, record);
    res.writeHead(200, {
      'content-type': contentType,
      'content-length': bytes.length,
      'content-disposition': named,
      'x-content-type-options': 'nosniff',
    });
    res.end(bytes);
    return true;
  }
  const { bytes, contentType } = previewOf(state, record);
  res.writeHead(200, { 'content-type': contentType, 'content-disposition': named, 'x-content-type-options': 'nosniff' });
  res.end(bytes);
  return true;
}
