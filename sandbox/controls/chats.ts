// Control calls for the author's side of an offer chat: a message and a file,
// each emitted to the order's customer as the real server would. Bids, their
// withdrawal and the author chosen are the orders' controls ("orders/bid",
// "orders/bid/delete", "orders/stage").
import { fileHash } from '../seed/orders';
import type { CommentRecord, FileRecord, OfferRecord, OrderRecord } from '../seed/types';
import { fileUrl, newComment, nowIso, readableTime } from '../resolvers/common';
import { messageEvent } from '../resolvers/chats';
import { socketIdOf } from '../resolvers/session';
import type { ControlReply, ControlRequest, DomainControl } from './types';

const PREFIX = 'chats/';

const bad = (error: string): ControlReply => ({ status: 400, body: { error } });

function offerAndOrder(request: ControlRequest, offerId: unknown): { offer: OfferRecord; order: OrderRecord } | ControlReply {
  const offer = request.state.offers.get(String(offerId ?? ''));
  const order = offer ? request.state.orders.get(offer.orderId) : undefined;
  if (!offer || !order) return { status: 404, body: { error: `no offer ${String(offerId)}` } };
  return { offer, order };
}

/** Sends to the order's customer; the number of connections reached. */
function emit(request: ControlRequest, order: OrderRecord, event: string, data: unknown): number {
  const customer = request.state.customers.get(order.customerId);
  return customer ? request.sockets.emitToCustomer(socketIdOf(customer), event, data) : 0;
}

const isReply = (value: object): value is ControlReply => 'status' in value;

/** The `files` object as the API gives it, for the "add_file" event's `graphqlData.fileData`. */
function fileData(file: FileRecord, origin: string) {
  const context = { origin } as Parameters<typeof fileUrl>[0];
  return {
    id: file.id,
    user_id: file.user_id,
    fileName: file.fileName,
    fileHash: file.fileHash,
    viewable: /\.(pdf|jpe?g|png|docx?)$/i.test(file.fileName),
    settings: { canDownload: file.canDownload, canPaySecondPart: file.canPaySecondPart },
    filePath: fileUrl(context, file),
    fileInline: fileUrl(context, file, true),
    isFinal: file.isFinal,
    creation: file.creation,
    fileSizeInMb: file.fileSizeInMb,
  };
}

type Handler = (request: ControlRequest, body: Record<string, unknown>, target: { offer: OfferRecord; order: OrderRecord }) => ControlReply;

const handlers: Record<string, Handler> = {
  /** The author writes: { offerId, text, isAdminMessage? }. */
  message(request, body, { offer, order }) {
    if (typeof body.text !== 'string') return bad('text is required');
    const item: CommentRecord = newComment(request.state, 'messages', offer.authorId, body.text, {
      isRead: false,
      watched: false,
      isAdminComment: body.isAdminMessage === true,
    });
    offer.comments.push(item);
    const delivered = emit(request, order, 'message', messageEvent(offer, item, offer.authorId));
    return { status: 200, body: { id: item.id, delivered } };
  },

  /** A long conversation, kept without a word to the socket: { offerId, count } messages, the author's and the customer's in turn. */
  messages(request, { count }, { offer, order }) {
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return bad('count is a whole number');
    for (let i = 0; i < count; i++) {
      const userId = i % 2 ? order.customerId : offer.authorId;
      offer.comments.push(newComment(request.state, 'messages', userId, `Сообщение ${offer.comments.length + 1}`));
    }
    return { status: 200, body: { items: offer.comments.length } };
  },

  /** The author uploads a file into the chat: { offerId, fileName, sizeMb?, isFinal?, canDownload?, origin }. */
  file(request, body, { offer, order }) {
    if (typeof body.fileName !== 'string' || body.fileName === '') return bad('fileName is required');
    const id = request.state.nextId();
    const file: FileRecord = {
      id,
      user_id: offer.authorId,
      orderId: order.id,
      fileName: body.fileName,
      fileHash: fileHash(id),
      isFinal: body.isFinal === true,
      creation: nowIso(),
      fileSizeInMb: typeof body.sizeMb === 'number' ? body.sizeMb : 0.4,
      canDownload: body.canDownload !== false,
      canPaySecondPart: false,
    };
    request.state.files.set(id, file);
    const item = newComment(request.state, 'messages', offer.authorId, '', { fileIds: [id], isRead: false, watched: false });
    offer.comments.push(item);
    // file addresses point at the sandbox as the app reaches it
    const origin = typeof body.origin === 'string' ? body.origin : 'http://127.0.0.1';
    const delivered = emit(request, order, 'add_file', {
      orderId: order.id,
      offerId: offer.id,
      id: item.id,
      byUserId: offer.authorId,
      creationIso: item.creation,
      readableCreation: readableTime(item.creation),
      graphqlData: { fileData: fileData(file, origin) },
    });
    return { status: 200, body: { id: item.id, fileId: id, delivered } };
  },
};

/** The author's file in the offer's chat, as "chats/file" sends it. */
export const sendAuthorFile: Handler = handlers.file;

export const chatsControl: DomainControl = async (request) => {
  if (request.method !== 'POST' || !request.path.startsWith(PREFIX)) return null;
  const handler = handlers[request.path.slice(PREFIX.length)];
  if (!handler) return null;
  const body = await request.body();
  const target = offerAndOrder(request, body.offerId);
  if (isReply(target)) return target;
  return handler(request, body, target);
};
