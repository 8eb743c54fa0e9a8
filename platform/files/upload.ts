// The multipart upload client. File parts are handed over as Base64 text and
// sent as their bytes. In the browser the request goes through
// XMLHttpRequest with FormData (the browser writes the boundary into
// "Content-Type"); under test the body is built here and sent with fetch, or
// answered by the control side.
import { isUnderTest } from '../internal/env';
import { createFailureQueue } from '../internal/failures';
import { base64ToBytes } from './base64';
import type { MultipartRequest, MultipartResponse, MultipartResponseInfo, UploadProgressEvent } from './types';

export type RecordedPart =
  | { kind: 'file'; name: string; filename: string; type: string; bytes: Uint8Array }
  | { kind: 'text'; name: string; value: string };

/** An upload as it was sent. */
export interface RecordedUpload {
  url: string;
  method: string;
  headers: Record<string, string>;
  parts: RecordedPart[];
}

/** A reply the control side gives instead of the server. */
export interface ScriptedReply {
  status: number;
  headers?: Record<string, string>;
  body?: string;
}

const OCTET_STREAM = 'application/octet-stream';

let recorded: RecordedUpload[] = [];
let replies: ScriptedReply[] = [];
let progressSteps = 1;
const failures = createFailureQueue('uploadMultipart');

function decodeParts(request: MultipartRequest): RecordedPart[] {
  return request.parts.map((part) =>
    part.kind === 'file'
      ? { kind: 'file', name: part.name, filename: part.filename, type: part.type || OCTET_STREAM, bytes: base64ToBytes(part.base64) }
      : { kind: 'text', name: part.name, value: part.value },
  );
}

const isMultipartType = (name: string, value: string) =>
  name.toLowerCase() === 'content-type' && value.trim().toLowerCase().startsWith('multipart/form-data');

/** The caller's headers without a bare multipart "Content-Type": the body's own takes its place. */
function ownHeaders(headers: Record<string, string> = {}): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name, value]) => !isMultipartType(name, value)));
}

/** Quotes a name for a Content-Disposition parameter the way browsers do. */
const quoted = (value: string) => `"${value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;

function buildBody(parts: RecordedPart[]): { body: Uint8Array<ArrayBuffer>; contentType: string } {
  const boundary = `----zbxFormBoundary${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(part.name)}`;
    head += part.kind === 'file' ? `; filename=${quoted(part.filename)}\r\nContent-Type: ${part.type}\r\n\r\n` : '\r\n\r\n';
    chunks.push(encoder.encode(head), part.kind === 'file' ? part.bytes : encoder.encode(part.value), encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

function reportProgress(total: number, onProgress?: (progress: UploadProgressEvent) => void): void {
  for (let step = 1; step <= progressSteps; step += 1) {
    onProgress?.({ totalBytesSent: Math.round((total * step) / progressSteps), totalBytesExpectedToSend: total });
  }
}

const lowerCased = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

async function sendUnderTest(request: MultipartRequest, upload: RecordedUpload): Promise<MultipartResponse> {
  const { body, contentType } = buildBody(upload.parts);
  const error = failures.take();
  if (error) throw error;
  const scripted = replies.shift();
  if (scripted) {
    reportProgress(body.length, request.onProgress);
    const info = { status: scripted.status, headers: lowerCased(scripted.headers ?? {}), url: request.url };
    return { info, body: scripted.body ?? '' };
  }
  const reply = await fetch(request.url, {
    method: upload.method,
    headers: { ...upload.headers, 'content-type': contentType },
    body,
  });
  reportProgress(body.length, request.onProgress);
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return { info: { status: reply.status, headers, url: reply.url || request.url }, body: await reply.text() };
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function sendInBrowser(request: MultipartRequest, upload: RecordedUpload): Promise<MultipartResponse> {
  const form = new FormData();
  for (const part of upload.parts) {
    if (part.kind === 'file') form.append(part.name, new Blob([part.bytes.slice().buffer], { type: part.type }), part.filename);
    else form.append(part.name, part.value);
  }
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(upload.method, request.url);
    for (const [name, value] of Object.entries(upload.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) request.onProgress?.({ totalBytesSent: event.loaded, totalBytesExpectedToSend: event.total });
    };
    xhr.onload = () => {
      const info: MultipartResponseInfo = {
        status: xhr.status,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        url: xhr.responseURL || request.url,
      };
      resolve({ info, body: xhr.responseText });
    };
    xhr.onerror = () => reject(new Error('Network request failed'));
    xhr.onabort = () => reject(new Error('Network request aborted'));
    xhr.ontimeout = () => reject(new Error('Network request timed out'));
    xhr.send(form);
  });
}

/**
 * Sends one multipart request and completes with the reply, whatever its
 * status; fails on a network failure or a file part that is not Base64.
 */
export async function uploadMultipart(request: MultipartRequest): Promise<MultipartResponse> {
  const upload: RecordedUpload = {
    url: request.url,
    method: request.method ?? 'POST',
    headers: ownHeaders(request.headers),
    parts: decodeParts(request),
  };
  recorded.push(upload);
  if (isUnderTest() || typeof XMLHttpRequest === 'undefined') return sendUnderTest(request, upload);
  return sendInBrowser(request, upload);
}

export const uploadControl = {
  /** Every upload started so far, oldest first. */
  requests: (): RecordedUpload[] => recorded.slice(),
  /** The next `times` uploads get this reply without reaching a server. */
  answerNext(reply: ScriptedReply, times = 1): void {
    for (let i = 0; i < times; i += 1) replies.push(reply);
  },
  /** The next `times` uploads fail as a network failure would. */
  failNext(error?: Error, times?: number): void {
    failures.failNext(error, times);
  },
  /** How many progress reports an upload under test gives (0 for none). */
  setProgressSteps(steps: number): void {
    progressSteps = Math.max(0, Math.floor(steps));
  },
  reset(): void {
    recorded = [];
    replies = [];
    progressSteps = 1;
    failures.clear();
  },
};
