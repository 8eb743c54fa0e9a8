// Control calls of the mail outbox: what the server sent to an address.
import { outboxOf } from '../mail';
import type { DomainControl } from './types';

/**
 * `mail/outbox` { email } (POST body, or `?email=` with GET): the messages
 * sent to the address, oldest first, and the access codes among them.
 */
export const mailControl: DomainControl = async (request) => {
  if (request.path !== 'mail/outbox' || (request.method !== 'GET' && request.method !== 'POST')) return null;
  const email = request.method === 'GET' ? request.url.searchParams.get('email') : (await request.body()).email;
  if (typeof email !== 'string' || !email.trim()) return { status: 400, body: { error: 'email is a non-empty text' } };
  const messages = outboxOf(request.state, email);
  const codes = messages.flatMap((message) => (message.code ? [message.code] : []));
  return { status: 200, body: { messages, codes } };
};
