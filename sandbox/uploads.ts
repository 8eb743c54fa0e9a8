// The sandbox's file endpoint: POST "/fileapi/upload/order" and
// "/fileapi/upload/offer" with a multipart body of the file ("file0") and the
// order's or offer's id. A stored file is kept in memory under a generated
// hash and served back at its record's address; the customer is told by the
// socket event "add_file". An upload with an "Idempotency-Key" header that was
// stored before is answered with that reply and not stored again. Every upload
// is logged with its parts and headers, and the control side makes the next
// ones answer a status or drop.
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import busboy from 'busboy';
import { fileUrl, newComment, nowIso, type SandboxContext } from './resolvers/common';
import type { SandboxState } from './seed';
import type { CustomerRecord, FileRecord } from './seed/types';
import type { SocketServerHandle } from './socket';
import { socketIdOf } from './resolvers/session';

export const UPLOAD_PATHS = { order: '/fileapi/upload/order', offer: '/fileapi/upload/offer' } as const;
export type UploadTarget = keyof typeof UPLOAD_PATHS;

/** The app's allowed extensions, compared as written. */
export const ALLOWED_EXTENSIONS: readonly string[] = [
  'doc', 'docx', 'xls', 'xlsx', 'xlsm', 'ppt', 'pptx', 'rtf', 'odt', 'txt', 'jpg',
  'jpeg', 'png', 'gif', 'frw', 'cdw', 'm3d', 'a3d', 'zip', 'rar', 'pdf', 'dwg',
];

const MB = 1048576;
/** Megabytes rounded half up to two decimals, as the app reckons a file's size. */
export const megabytes = (bytes: number) => Math.round((bytes / MB) * 100) / 100;
export const MAX_MEGABYTES = 15;
/** The largest byte count whose rounded size is still 15 MB. */
const MAX_BYTES = Math.ceil(15.005 * MB) - 1;
const MAX_PARTS = 8;

const MESSAGES = {
  token: 'Пользователь не авторизован',
  parts: 'Ожидаются части file0 и orderId',
  extension: 'Недопустимый формат файла',
  size: 'Размер файла не должен превышать 15МБ',
  order: 'Заказ не найден',
  offer: 'Предложение не найдено',
  body: 'Тело запроса не разобрано',
} as const;

const SERVED_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  rtf: 'application/rtf',
  odt: 'application/vnd.oasis.opendocument.text',
};

/** The text after the name's last dot, when at least one character follows it. */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && dot < name.length - 1 ? name.slice(dot + 1) : null;
}

export type UploadPart =
  | { kind: 'file'; name: string; filename: string; mimeType: string; size: number }
  | { kind: 'field'; name: string; value: string };

export interface UploadLogEntry {
  request: number;
  target: UploadTarget;
  time: string;
  headers: IncomingHttpHeaders;
  /** The body's parts in the order received (empty for a dropped or scripted reply). */
  parts: UploadPart[];
  status: number | null;
  fault: UploadFaultKind | null;
  /** The stored file's record id on success. */
  fileId: string | null;
  message: string | null;
  /** Its key was stored before: answered with the stored reply. */
  replayed: boolean;
}

export const UPLOAD_KEY_HEADER = 'idempotency-key';

export type UploadFaultKind = 'status' | 'drop';

export interface UploadFaultRule {
  /** Which endpoint, or both when left out. */
  target?: UploadTarget;
  count: number;
  kind: UploadFaultKind;
  /** The status of kind `status` (500 unless given). */
  status?: number;
}

interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

/** Stored bytes by file hash; a reseed's new state starts with none. */
const storedFiles = new WeakMap<SandboxState, Map<string, StoredFile>>();

function filesOf(state: SandboxState): Map<string, StoredFile> {
  let files = storedFiles.get(state);
  if (!files) {
    files = new Map();
    storedFiles.set(state, files);
  }
  return files;
}

/** The uploaded bytes behind a record, if it came through this endpoint. */
export function uploadedBytesOf(state: SandboxState, record: FileRecord): StoredFile | undefined {
  return storedFiles.get(state)?.get(record.fileHash);
}

interface StoredReply {
  fileId: string;
  body: unknown;
}

function headerOf(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return (Array.isArray(value) ? value[0] : value) || undefined;
}

interface Received {
  parts: UploadPart[];
  file: Buffer | null;
  tooLarge: boolean;
  overflow: boolean;
}

function receive(req: IncomingMessage): Promise<Received> {
  return new Promise((done, failed) => {
    const received: Received = { parts: [], file: null, tooLarge: false, overflow: false };
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: { parts: MAX_PARTS, fileSize: MAX_BYTES + 1, fieldSize: 64 * 1024 },
      });
    } catch (error) {
      failed(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    parser.on('file', (name, stream, info) => {
      const part: UploadPart = { kind: 'file', name, filename: info.filename ?? '', mimeType: info.mimeType, size: 0 };
      received.parts.push(part);
      const keep = received.parts.length === 1;
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => {
        part.size += chunk.length;
        if (keep) chunks.push(chunk);
      });
      stream.on('end', () => {
        if (stream.truncated) {
          if (keep) received.tooLarge = true;
          // the size the sender meant is not known: at least one byte over
          part.size = Math.max(part.size, MAX_BYTES + 1);
        }
        if (keep) received.file = Buffer.concat(chunks);
      });
    });
    parser.on('field', (name, value) => received.parts.push({ kind: 'field', name, value }));
    parser.on('partsLimit', () => {
      received.overflow = true;
    });
    parser.on('error', failed);
    parser.on('close', () => done(received));
    req.pipe(parser);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

/** Reads and drops the rest of a body, then answers, so the sender sees the reply rather than a reset. */
function answerAfterBody(req: IncomingMessage, res: ServerResponse, status: number, value: unknown): void {
  if (req.readableEnded) return sendJson(res, status, value);
  req.on('end', () => sendJson(res, status, value));
  req.on('error', () => res.destroy());
  req.resume();
}

export interface UploadsOptions {
  state(): SandboxState;
  sockets: SocketServerHandle;
  host: string;
}

export interface UploadsHandle {
  /** The endpoint a path belongs to, if it is one of the two. */
  targetOf(pathname: string): UploadTarget | null;
  handle(req: IncomingMessage, res: ServerResponse, target: UploadTarget): Promise<void>;
  /** Control: the next `count` uploads answer the status or drop. */
  failNext(rule: UploadFaultRule): void;
  clearFaults(): void;
  log(): UploadLogEntry[];
  clearLog(): void;
}

export function createUploads(options: UploadsOptions): UploadsHandle {
  let faults: UploadFaultRule[] = [];
  let log: UploadLogEntry[] = [];
  let requestCount = 0;
  /** The replies of stored uploads by customer, address and key, per state (a reseed starts with none). */
  const storedReplies = new WeakMap<SandboxState, Map<string, Promise<StoredReply | null>>>();
  const repliesOf = (state: SandboxState) => {
    let replies = storedReplies.get(state);
    if (!replies) storedReplies.set(state, (replies = new Map()));
    return replies;
  };

  function takeFault(target: UploadTarget): UploadFaultRule | undefined {
    const rule = faults.find((r) => r.target === undefined || r.target === target);
    if (!rule) return undefined;
    rule.count -= 1;
    if (rule.count <= 0) faults = faults.filter((r) => r !== rule);
    return rule;
  }

  function viewerOf(state: SandboxState, headers: IncomingHttpHeaders): CustomerRecord | null {
    const header = headers.token;
    const token = Array.isArray(header) ? header[0] : header;
    if (!token) return null;
    return [...state.customers.values()].find((c) => c.token === token && !c.deleted) ?? null;
  }

  async function handle(req: IncomingMessage, res: ServerResponse, target: UploadTarget): Promise<void> {
    const entry: UploadLogEntry = {
      request: ++requestCount,
      target,
      time: new Date().toISOString(),
      headers: req.headers,
      parts: [],
      status: null,
      fault: null,
      fileId: null,
      message: null,
      replayed: false,
    };
    log.push(entry);
    const answer = (status: number, message: string | null, body: unknown = { message }) => {
      entry.status = status;
      entry.message = message;
      answerAfterBody(req, res, status, body);
    };

    if (req.method !== 'POST') return answer(405, 'Ожидается POST');
    const fault = takeFault(target);
    if (fault) {
      entry.fault = fault.kind;
      if (fault.kind === 'drop') return void req.socket.destroy();
      const status = fault.status ?? 500;
      return answer(status, `Сбой загрузки (${status})`);
    }

    const state = options.state();
    const viewer = viewerOf(state, req.headers);
    if (!viewer) return answer(401, MESSAGES.token);

    const key = headerOf(req.headers, UPLOAD_KEY_HEADER);
    if (key === undefined) return void (await store(req, entry, answer, state, viewer, target));
    const replies = repliesOf(state);
    const slot = `${viewer.id}:${target}:${key}`;
    // a key seen before waits for its upload; once stored, that reply is given again
    for (let pending = replies.get(slot); pending; pending = replies.get(slot)) {
      const earlier = await pending;
      if (earlier) {
        entry.replayed = true;
        entry.fileId = earlier.fileId;
        return answer(200, null, earlier.body);
      }
    }
    const stored = store(req, entry, answer, state, viewer, target);
    const settled = stored.catch(() => null);
    replies.set(slot, settled);
    // a key whose upload was refused is free again, before any waiter looks
    void settled.then((reply) => reply ?? replies.delete(slot));
    await stored;
  }

  /** Reads, checks and stores one upload and answers it; gives the reply when the file was stored. */
  async function store(
    req: IncomingMessage,
    entry: UploadLogEntry,
    answer: (status: number, message: string | null, body?: unknown) => void,
    state: SandboxState,
    viewer: CustomerRecord,
    target: UploadTarget,
  ): Promise<StoredReply | null> {
    const refuse = (status: number, message: string) => {
      answer(status, message);
      return null;
    };
    let received: Received;
    try {
      received = await receive(req);
    } catch {
      return refuse(400, MESSAGES.body);
    }
    entry.parts = received.parts;

    const idName = target === 'order' ? 'orderId' : 'offerId';
    const [filePart, idPart] = received.parts;
    if (
      received.overflow ||
      received.parts.length !== 2 ||
      filePart.kind !== 'file' ||
      filePart.name !== 'file0' ||
      idPart.kind !== 'field' ||
      idPart.name !== idName
    ) {
      return refuse(400, target === 'order' ? MESSAGES.parts : 'Ожидаются части file0 и offerId');
    }
    const extension = extensionOf(filePart.filename);
    if (extension === null || !ALLOWED_EXTENSIONS.includes(extension)) return refuse(400, MESSAGES.extension);
    if (received.tooLarge || !received.file || megabytes(received.file.length) > MAX_MEGABYTES) {
      return refuse(400, MESSAGES.size);
    }

    const context: SandboxContext = { state, viewer, origin: `http://${req.headers.host ?? options.host}`, endpoint: 'public' };
    const order = target === 'order' ? state.orders.get(idPart.value) : undefined;
    const offer = target === 'offer' ? state.offers.get(idPart.value) : undefined;
    const ownerOrder = order ?? (offer ? state.orders.get(offer.orderId) : undefined);
    if (!ownerOrder || ownerOrder.deleted || ownerOrder.customerId !== viewer.id) {
      return refuse(404, target === 'order' ? MESSAGES.order : MESSAGES.offer);
    }

    const record: FileRecord = {
      id: state.nextId(),
      user_id: viewer.id,
      orderId: ownerOrder.id,
      fileName: filePart.filename,
      // a generated hash names the stored bytes; the part's file name is only data
      fileHash: randomBytes(16).toString('hex'),
      isFinal: false,
      creation: nowIso(),
      fileSizeInMb: megabytes(received.file.length),
      canDownload: true,
      canPaySecondPart: false,
    };
    filesOf(state).set(record.fileHash, {
      bytes: received.file,
      contentType: SERVED_TYPES[extension] ?? 'application/octet-stream',
    });
    state.files.set(record.id, record);
    if (offer) offer.comments.push(newComment(state, 'messages', viewer.id, '', { fileIds: [record.id], isRead: true }));
    else ownerOrder.fileIds.push(record.id);
    entry.fileId = record.id;

    const body = { id: record.id, filePath: fileUrl(context, record) };
    answer(200, null, body);
    options.sockets.emitToCustomer(
      socketIdOf(viewer),
      'add_file',
      offer ? { orderId: ownerOrder.id, offerId: offer.id } : { orderId: ownerOrder.id },
    );
    return { fileId: record.id, body };
  }

  return {
    targetOf: (pathname) =>
      pathname === UPLOAD_PATHS.order ? 'order' : pathname === UPLOAD_PATHS.offer ? 'offer' : null,
    handle,
    failNext(rule) {
      faults.push({ ...rule });
    },
    clearFaults() {
      faults = [];
    },
    log: () => log.slice(),
    clearLog() {
      log = [];
    },
  };
}
