// The sandbox's mail: what the server would send to an address, kept in an
// outbox that tests read back by address. Access codes are fresh per request;
// only the latest one of an address signs in, and only once.
import { randomInt } from 'node:crypto';
import type { SandboxState } from './seed';

export type MailKind = 'authCode' | 'recovery';

export interface MailMessage {
  to: string;
  kind: MailKind;
  subject: string;
  text: string;
  /** The access code of an `authCode` message. */
  code?: string;
  sentAt: string;
}

export interface Mailbox {
  outbox: MailMessage[];
  /** The latest unused access code, by lower-case address. */
  codes: Map<string, string>;
}

export const createMailbox = (): Mailbox => ({ outbox: [], codes: new Map() });

/** Access codes are seven characters, from letters and digits that do not look alike. */
export const AUTH_CODE_LENGTH = 7;
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

const addressKey = (email: string) => email.trim().toLowerCase();

function newCode(): string {
  return Array.from({ length: AUTH_CODE_LENGTH }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
}

/** Mails a fresh access code to the address; an earlier code of the address stops working. */
export function mailAuthCode(state: SandboxState, email: string): string {
  const code = newCode();
  state.mail.codes.set(addressKey(email), code);
  state.mail.outbox.push({
    to: email,
    kind: 'authCode',
    subject: 'Код для входа в Zorbix',
    text: `Ваш код для входа: ${code}. Никому его не сообщайте.`,
    code,
    sentAt: new Date().toISOString(),
  });
  return code;
}

/** True once for the address's latest code; the code is then spent. */
export function takeAuthCode(state: SandboxState, email: string, code: unknown): boolean {
  const key = addressKey(email);
  const latest = state.mail.codes.get(key);
  if (latest === undefined || typeof code !== 'string' || code.trim().toUpperCase() !== latest) return false;
  state.mail.codes.delete(key);
  return true;
}

/** Records the recovery message: a link to set a new password, never a password. */
export function mailRecovery(state: SandboxState, email: string): void {
  state.mail.outbox.push({
    to: email,
    kind: 'recovery',
    subject: 'Восстановление пароля Zorbix',
    text: 'Чтобы задать новый пароль, перейдите по ссылке из этого письма. Ссылка действует 24 часа.',
    sentAt: new Date().toISOString(),
  });
}

/** The messages sent to an address (any case), oldest first. */
export function outboxOf(state: SandboxState, email: string): MailMessage[] {
  const key = addressKey(email);
  return state.mail.outbox.filter((message) => addressKey(message.to) === key).map((message) => ({ ...message }));
}
