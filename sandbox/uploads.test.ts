/*
 * Drives a running sandbox server over HTTP and then looks at its in-memory state, socket calls
 * and upload log to see what a request really changed. One server is shared by the whole run, and
 * it is reseeded before each test, so a test may change orders, offers and faults freely.
 * Multipart requests are built by small helpers whose defaults describe a valid upload; a case
 * overrides just the piece it is about. Faults are queued through the control addresses, and spies
 * on the socket handle show whether the customer was told.
 */
import { print, type DocumentNode } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTempTokenMutation } from '@/api/authMutations';
import { createOrderMutation } from '@/api/mutations';
import { SANDBOX_CUSTOMER_ID, SANDBOX_CUSTOMER_TOKEN, SANDBOX_TEMP_CUSTOMER_TOKEN } from './seed';
import { startSandbox, type SandboxHandle } from './server';
import type { UploadLogEntry } from './uploads';

let sandbox: SandboxHandle;

const MB = 1048576;
/**
 * Seeded ids. The offer belongs to the first order, which is owned by the customer behind
 * SANDBOX_CUSTOMER_TOKEN; the guest order is owned by the one behind SANDBOX_TEMP_CUSTOMER_TOKEN.
 * The ownership cases depend on this split.
 */
const ANNA_ORDER = '30101';
const ANNA_OFFER = '40101';
const GUEST_ORDER = '30201';

/**
 * A multipart part, told apart by whether it has a `file` key. The array's order becomes the
 * body's order, which matters because the endpoint wants the file first and the id second.
 */
type Part = { file: string; name: string; bytes: Uint8Array; type?: string } | { field: string; value: string };

function form(parts: Part[]): FormData {
  const body = new FormData();
  for (const part of parts) {
    if ('file' in part) body.append(part.file, new Blob([part.bytes.slice()], { type: part.type ?? 'application/pdf' }), part.name);
    else body.append(part.field, part.value);
  }
  return body;
}

const bytesOf = (text: string) => new TextEncoder().encode(text);
/**
 * The endpoint goes by the name's extension and does not look into the content, so these bytes
 * also serve for names such as photo.png or scan.zip.
 */
const PDF = bytesOf('%PDF-1.4 sandbox test\n');

/**
 * Passing null sends no token header; undefined would bring the default token back. No
 * content-type is set on purpose: fetch derives it from the FormData together with the boundary,
 * and a handwritten value would lack the boundary the parser needs.
 */
function upload(target: 'order' | 'offer', parts: Part[], token: string | null = SANDBOX_CUSTOMER_TOKEN, key?: string) {
  return fetch(`${sandbox.url}/fileapi/upload/${target}`, {
    method: 'POST',
    headers: { ...(token === null ? {} : { token }), ...(key === undefined ? {} : { 'idempotency-key': key }) },
    body: form(parts),
  });
}

const orderUpload = (name: string, bytes: Uint8Array = PDF, orderId = ANNA_ORDER): Part[] => [
  { file: 'file0', name, bytes },
  { field: 'orderId', value: orderId },
];

/**
 * Checks for 200 itself, so a setup step that was turned down fails right here and not as a
 * puzzling result later. Calls that are meant to be refused must therefore use fetch directly.
 */
async function control(path: string, body?: unknown) {
  const reply = await fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) });
  expect(reply.status).toBe(200);
}

async function uploadLog(): Promise<UploadLogEntry[]> {
  return (await fetch(`${sandbox.url}/__sandbox/uploads/log`)).json() as Promise<UploadLogEntry[]>;
}

/**
 * Builds the request from the first operation in the document, sending its name beside the printed
 * text. An operation without a name gives undefined, which JSON.stringify leaves out.
 */
const op = (document: DocumentNode, variables?: Record<string, unknown>) => {
  const definition = document.definitions.find((d) => d.kind === 'OperationDefinition');
  return { operationName: definition && 'name' in definition ? definition.name?.value : undefined, query: print(document), variables };
};

/**
 * Returns the parsed body whatever the HTTP status, so a caller that cares about GraphQL errors
 * has to look at `errors` itself.
 */
async function graphql(path: string, document: DocumentNode, variables: Record<string, unknown>, token?: string) {
  const reply = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(op(document, variables)),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
  return (await reply.json()) as any;
}

/**
 * Looks the state up again at each call, because a reseed puts a new state in place and a
 * reference kept from before would go stale. New ids are pushed at the end, so the last element is
 * the newest file.
 */
const orderFiles = (orderId: string) =>
  sandbox.state.orders.get(orderId)!.fileIds.map((id) => sandbox.state.files.get(id)!);

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(() => sandbox.close());

// Spies sit on the shared socket handle, so they are taken off first or calls would carry over
// between tests. The log is emptied last because several tests compare it as a whole array, where
// one leftover entry would fail them.
beforeEach(async () => {
  vi.restoreAllMocks();
  await control('reseed');
  await control('uploads/log/clear');
});

describe('order file upload', () => {
  it('stores the file on the customer\'s order, serves the same bytes back and tells the customer', async () => {
    const emit = vi.spyOn(sandbox.sockets, 'emitToCustomer');
    const before = orderFiles(ANNA_ORDER).length;

    const reply = await upload('order', orderUpload('Отчёт итог.pdf'));

    expect(reply.status).toBe(200);
    const files = orderFiles(ANNA_ORDER);
    expect(files).toHaveLength(before + 1);
    const record = files[files.length - 1];
    expect(record).toMatchObject({ fileName: 'Отчёт итог.pdf', user_id: SANDBOX_CUSTOMER_ID, orderId: ANNA_ORDER, isFinal: false });
    const { filePath } = (await reply.json()) as { filePath: string };
    const served = await fetch(`${filePath}?full=1`, { headers: { token: SANDBOX_CUSTOMER_TOKEN } });
    expect(served.status).toBe(200);
    // The served type is looked up by the file's extension when it is stored; the type declared in
    // the part does not decide it.
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PDF);
    // No waiting is needed: the endpoint emits in the same synchronous run that answers the
    // upload, so the call is recorded before the client can see the reply.
    expect(emit).toHaveBeenCalledWith(`sandbox-socket-${SANDBOX_CUSTOMER_ID}`, 'add_file', { orderId: ANNA_ORDER });

    const [entry] = await uploadLog();
    expect(entry).toMatchObject({ target: 'order', status: 200, fileId: record.id });
    expect(entry.headers.token).toBe(SANDBOX_CUSTOMER_TOKEN);
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.parts).toEqual([
      { kind: 'file', name: 'file0', filename: 'Отчёт итог.pdf', mimeType: 'application/pdf', size: PDF.length },
      { kind: 'field', name: 'orderId', value: ANNA_ORDER },
    ]);
  });

  // The multipart parser cuts the filename down to its base name, so '../../etc/passwd.pdf'
  // arrives as 'passwd.pdf'. The bytes are keyed by 16 random bytes written as 32 hex digits,
  // which keeps equal names from colliding.
  it('keeps only the last segment of a name that looks like a path, under a generated address', async () => {
    const reply = await upload('order', orderUpload('../../etc/passwd.pdf'));
    expect(reply.status).toBe(200);
    const record = orderFiles(ANNA_ORDER).at(-1)!;
    expect(record.fileName).toBe('passwd.pdf');
    expect(record.fileHash).toMatch(/^[0-9a-f]{32}$/);
    const { filePath } = (await reply.json()) as { filePath: string };
    expect(new URL(filePath).pathname).toBe(`/__sandbox/static/files/${record.fileHash}/passwd.pdf`);
    expect(new Uint8Array(await (await fetch(`${filePath}?full=1`, { headers: { token: SANDBOX_CUSTOMER_TOKEN } })).arrayBuffer())).toEqual(PDF);
  });

  // The limit applies to megabytes rounded to two decimals. 15.005 MB is 15733882.88 bytes, so
  // 15733882 bytes still round to 15.00 and pass, while 15733883 round to 15.01 and fail. The last
  // row exceeds the parser's own file limit, so it is refused through the truncated flag and not
  // by its rounded size.
  it.each([
    ['exactly 15 MB', 15 * MB, 200],
    ['the most that still rounds to 15.00 MB', Math.ceil(15.005 * MB) - 1, 200],
    ['one byte more (15.01 MB)', Math.ceil(15.005 * MB), 400],
    ['15.006 MB', Math.round(15.006 * MB), 400],
  ])('takes the app\'s size rule: %s', async (_label, size, status) => {
    const reply = await upload('order', orderUpload('big.pdf', new Uint8Array(size)));
    expect(reply.status).toBe(status);
    if (status === 400) expect(await reply.json()).toEqual({ message: 'Размер файла не должен превышать 15МБ' });
  });

  // The endpoint checks token, parts, extension, size and then ownership, and stops at the first
  // failure, so a row must be valid up to the check it names. 'archive.tar.gz' fails because just
  // 'gz' is compared, 'SCAN.PDF' because case counts. A foreign order gets the same 404 as an
  // unknown one, so the reply does not reveal that it exists.
  it.each<[string, Part[], string | null, number, string]>([
    ['no token', orderUpload('a.pdf'), null, 401, 'Пользователь не авторизован'],
    ['an unknown token', orderUpload('a.pdf'), 'not-a-token', 401, 'Пользователь не авторизован'],
    ['the id before the file', [{ field: 'orderId', value: ANNA_ORDER }, { file: 'file0', name: 'a.pdf', bytes: PDF }], SANDBOX_CUSTOMER_TOKEN, 400, 'Ожидаются части file0 и orderId'],
    ['the file under another name', [{ file: 'file', name: 'a.pdf', bytes: PDF }, { field: 'orderId', value: ANNA_ORDER }], SANDBOX_CUSTOMER_TOKEN, 400, 'Ожидаются части file0 и orderId'],
    ['an offer id on the order address', [{ file: 'file0', name: 'a.pdf', bytes: PDF }, { field: 'offerId', value: ANNA_OFFER }], SANDBOX_CUSTOMER_TOKEN, 400, 'Ожидаются части file0 и orderId'],
    ['a third part', [...orderUpload('a.pdf'), { field: 'extra', value: '1' }], SANDBOX_CUSTOMER_TOKEN, 400, 'Ожидаются части file0 и orderId'],
    ['no file', [{ field: 'orderId', value: ANNA_ORDER }], SANDBOX_CUSTOMER_TOKEN, 400, 'Ожидаются части file0 и orderId'],
    ['an upper-case extension', orderUpload('SCAN.PDF'), SANDBOX_CUSTOMER_TOKEN, 400, 'Недопустимый формат файла'],
    ['a listed name with another extension', orderUpload('archive.tar.gz'), SANDBOX_CUSTOMER_TOKEN, 400, 'Недопустимый формат файла'],
    ['no extension', orderUpload('README'), SANDBOX_CUSTOMER_TOKEN, 400, 'Недопустимый формат файла'],
    ['a program', orderUpload('setup.exe'), SANDBOX_CUSTOMER_TOKEN, 400, 'Недопустимый формат файла'],
    ['another customer\'s order', orderUpload('a.pdf', PDF, GUEST_ORDER), SANDBOX_CUSTOMER_TOKEN, 404, 'Заказ не найден'],
    ['an unknown order', orderUpload('a.pdf', PDF, '999999'), SANDBOX_CUSTOMER_TOKEN, 404, 'Заказ не найден'],
  ])('refuses %s and stores nothing', async (_label, parts, token, status, message) => {
    const emit = vi.spyOn(sandbox.sockets, 'emitToCustomer');
    // Counts the files of the whole state, so a record left behind on some other order would be
    // noticed too.
    const files = sandbox.state.files.size;

    const reply = await upload('order', parts, token);

    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ message });
    expect(sandbox.state.files.size).toBe(files);
    expect(emit).not.toHaveBeenCalled();
    // A refused upload is logged as well, and exactly once.
    expect((await uploadLog()).map((e) => e.status)).toEqual([status]);
  });

  // The parser's constructor throws on a JSON content type; that becomes a rejected read and is
  // answered with 400. The second upload shows that the server still works afterwards.
  it('refuses a body that is not multipart without failing the server', async () => {
    const reply = await fetch(`${sandbox.url}/fileapi/upload/order`, {
      method: 'POST',
      headers: { token: SANDBOX_CUSTOMER_TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({ file0: 'a.pdf', orderId: ANNA_ORDER }),
    });
    expect(reply.status).toBe(400);
    expect((await upload('order', orderUpload('a.pdf'))).status).toBe(200);
  });

  // Edge cases of the extension rule: the text after the last dot counts, so 'a.pdf.b.pdf' is a
  // pdf, and '.docx' passes although nothing precedes the dot. 'm3d' has no served type of its own
  // and falls back to application/octet-stream.
  it.each(['scan.pdf', 'archive.zip', 'a.pdf.b.pdf', 'drawing.m3d', '.docx'])('takes %s', async (name) => {
    expect((await upload('order', orderUpload(name))).status).toBe(200);
  });
});

describe('offer attachment upload', () => {
  // The record carries the id of the offer's order, yet that order's `fileIds` must stay as it
  // was: the file is reached through the new comment alone.
  it('adds a chat message with the file to the offer, not a file of the order', async () => {
    const emit = vi.spyOn(sandbox.sockets, 'emitToCustomer');
    const orderFilesBefore = orderFiles(ANNA_ORDER).length;
    const offer = sandbox.state.offers.get(ANNA_OFFER)!;
    const comments = offer.comments.length;

    const reply = await upload('offer', [
      { file: 'file0', name: 'photo.png', bytes: PDF, type: 'image/png' },
      { field: 'offerId', value: ANNA_OFFER },
    ]);

    expect(reply.status).toBe(200);
    expect(offer.comments).toHaveLength(comments + 1);
    const message = offer.comments.at(-1)!;
    expect(message).toMatchObject({ __typename: 'messages', user_id: SANDBOX_CUSTOMER_ID });
    expect(sandbox.state.files.get(message.fileIds[0])).toMatchObject({ fileName: 'photo.png', orderId: ANNA_ORDER });
    expect(orderFiles(ANNA_ORDER)).toHaveLength(orderFilesBefore);
    expect(emit).toHaveBeenCalledWith(`sandbox-socket-${SANDBOX_CUSTOMER_ID}`, 'add_file', { orderId: ANNA_ORDER, offerId: ANNA_OFFER });
  });

  it('refuses an order id on the offer address and an offer of someone else\'s order', async () => {
    expect((await upload('offer', orderUpload('a.pdf'))).status).toBe(400);
    // Relies on the seed holding an offer for the guest order; without one the next line would
    // throw.
    const guestOffer = [...sandbox.state.offers.values()].find((o) => o.orderId === GUEST_ORDER)!;
    const foreign = await upload('offer', [{ file: 'file0', name: 'a.pdf', bytes: PDF }, { field: 'offerId', value: guestOffer.id }]);
    expect(foreign.status).toBe(404);
    expect(guestOffer.comments.some((c) => c.fileIds.length > 0 && c.user_id === SANDBOX_CUSTOMER_ID)).toBe(false);
    const unknown = await upload('offer', [{ file: 'file0', name: 'a.pdf', bytes: PDF }, { field: 'offerId', value: '999999' }]);
    expect(await unknown.json()).toEqual({ message: 'Предложение не найдено' });
  });
});

describe('idempotency key', () => {
  const offerUpload = (name: string): Part[] => [
    { file: 'file0', name, bytes: PDF },
    { field: 'offerId', value: ANNA_OFFER },
  ];
  // Functions, not numbers, so they read the current state when called. The targets are counted
  // differently because an order upload grows `fileIds` while an offer upload grows `comments`.
  const stored = {
    order: () => orderFiles(ANNA_ORDER).length,
    offer: () => sandbox.state.offers.get(ANNA_OFFER)!.comments.length,
  };

  it.each([
    { target: 'order' as const, parts: orderUpload('a.pdf') },
    { target: 'offer' as const, parts: offerUpload('a.pdf') },
  ])('$target: a key seen again is answered with the stored reply, stores nothing and tells nobody', async ({ target, parts }) => {
    const before = stored[target]();
    const first = await upload(target, parts, SANDBOX_CUSTOMER_TOKEN, 'key-1');
    // Set after the first upload has been answered, so its own event is not counted and any call
    // seen here comes from a repeat.
    const emit = vi.spyOn(sandbox.sockets, 'emitToCustomer');

    // Both repeats go out together, so their arrival order is open; the log check below holds
    // either way because both must be marked as replayed.
    const again = await Promise.all([1, 2].map(() => upload(target, parts, SANDBOX_CUSTOMER_TOKEN, 'key-1')));

    expect(again.map((r) => r.status)).toEqual([200, 200]);
    const replies = await Promise.all([first, ...again].map((r) => r.json()));
    expect(replies[1]).toEqual(replies[0]);
    expect(replies[2]).toEqual(replies[0]);
    expect(stored[target]() - before).toBe(1);
    expect(emit).not.toHaveBeenCalled();
    expect((await uploadLog()).map((e) => e.replayed)).toEqual([false, true, true]);
  });

  // A fault is answered before the key is read, so the failed upload leaves 'key-1' unused and the
  // retry is stored. With 'key-2' and two uploads without a key that makes four new files, even
  // though all are sent at once. The fault has no count and is expected to hit one upload.
  it('runs uploads with other keys, with none, and a key whose first upload was refused', async () => {
    const before = stored.order();
    await control('uploads/fail', { kind: 'status', status: 500 });
    expect((await upload('order', orderUpload('a.pdf'), SANDBOX_CUSTOMER_TOKEN, 'key-1')).status).toBe(500);
    const replies = await Promise.all([
      upload('order', orderUpload('a.pdf'), SANDBOX_CUSTOMER_TOKEN, 'key-1'),
      upload('order', orderUpload('a.pdf'), SANDBOX_CUSTOMER_TOKEN, 'key-2'),
      upload('order', orderUpload('a.pdf')),
      upload('order', orderUpload('a.pdf')),
    ]);
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200]);
    expect(stored.order() - before).toBe(4);
  });

  // Stored replies are filed under customer id, target and key together, so the same 'key-1' from
  // another customer is a new upload and not a replay of someone else's reply.
  it('keeps a key to its customer', async () => {
    await upload('order', orderUpload('a.pdf'), SANDBOX_CUSTOMER_TOKEN, 'key-1');
    const guestFiles = orderFiles(GUEST_ORDER).length;
    const reply = await upload('order', orderUpload('a.pdf', PDF, GUEST_ORDER), SANDBOX_TEMP_CUSTOMER_TOKEN, 'key-1');
    expect(reply.status).toBe(200);
    expect(orderFiles(GUEST_ORDER)).toHaveLength(guestFiles + 1);
    expect((await uploadLog()).map((e) => e.replayed)).toEqual([false, false]);
  });
});

describe('upload faults from the control side', () => {
  // The offer upload goes first and finds no matching rule, so the count stays at 2 and the order
  // uploads get 201, 201, 200. Even a 2xx fault stores nothing, hence two new files: one from the
  // offer, one from the third order upload. The loop awaits each request because the count is used
  // up in order of arrival.
  it('answers the next N uploads with the status, then stores again; a fault for one address spares the other', async () => {
    await control('uploads/fail', { count: 2, kind: 'status', status: 201, target: 'order' });
    const files = sandbox.state.files.size;

    const offer = await upload('offer', [{ file: 'file0', name: 'a.pdf', bytes: PDF }, { field: 'offerId', value: ANNA_OFFER }]);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await upload('order', orderUpload('a.pdf'))).status);

    expect(offer.status).toBe(200);
    expect(statuses).toEqual([201, 201, 200]);
    expect(sandbox.state.files.size).toBe(files + 2);
    expect((await uploadLog()).map((e) => e.fault)).toEqual([null, 'status', 'status', null]);
  });

  // A drop destroys the socket without a reply, so fetch rejects. One of the two drops is still
  // pending at that point; the upload after the reseed can succeed only if it was discarded.
  it('drops the connection, and a reseed clears the faults', async () => {
    await control('uploads/fail', { count: 2, kind: 'drop' });
    await expect(upload('order', orderUpload('a.pdf'))).rejects.toThrow();
    await control('reseed');
    expect((await upload('order', orderUpload('a.pdf'))).status).toBe(200);
  });

  it.each([
    ['uploads/fail', { kind: 'slow' }],
    ['uploads/fail', { kind: 'drop', count: 'many' }],
    ['uploads/fail', { kind: 'status', target: 'chat' }],
    ['uploads/fail', { kind: 'status', status: 'teapot' }],
    ['tempToken/none', { count: 'all' }],
  ])('refuses the control call %s %j and changes nothing', async (path, body) => {
    // Bypasses `control`, which insists on 200. The upload and the sign-in that follow would show
    // a fault or a withheld token if the refused call had been queued after all.
    const reply = await fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });
    expect(reply.status).toBe(400);
    expect((await upload('order', orderUpload('a.pdf'))).status).toBe(200);
    expect((await graphql('/m/api/auth', getTempTokenMutation, { name: 'KEY123456' })).data.login.token).toMatch(/^sandbox-token-/);
  });
});

describe('order creation and temporary sign-in', () => {
  const create = (title: string, description: string) =>
    graphql('/m/api/public', createOrderMutation, { title, description, typeId: '11', categoryId: '3' }, SANDBOX_CUSTOMER_TOKEN);

  // The match ignores case and also works inside a word: 'СПАМ' in a description and 'Спамер' in a
  // title both count, and an empty description is accepted. Spam is no error for the sender: the
  // order is created as usual and just the flag in the state differs.
  it.each([
    ['Курсовая по экономике', 'Нужна помощь с расчётами', false],
    ['Это спам', 'Нужна помощь', true],
    ['Курсовая', 'Не СПАМ, честно', true],
    ['Спамер-лаборатория', '', true],
  ])('flags the order as spam by its title or description: %s / %s', async (title, description, isSpam) => {
    const reply = await create(title, description);
    expect(reply.errors).toBeUndefined();
    expect(sandbox.state.orders.get(reply.data.createOrder.id)?.isSpam).toBe(isSpam);
  });

  // A withheld token is a normal reply whose `login.token` is null, not a GraphQL error. Requests
  // run one after another so that the count of 2 covers exactly the first two.
  it('gives no temporary token the next N times when told, then tokens again', async () => {
    await control('tempToken/none', { count: 2 });
    const tokens = [];
    for (let i = 0; i < 3; i += 1) {
      const reply = await graphql('/m/api/auth', getTempTokenMutation, { name: 'KEY123456' });
      tokens.push(reply.data.login.token as string | null);
    }
    expect(tokens.slice(0, 2)).toEqual([null, null]);
    expect(tokens[2]).toMatch(/^sandbox-token-/);
  });
});
