// What a domain control is given and what it answers.
import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxState } from '../seed';
import type { SocketServerHandle } from '../socket';

export interface ControlRequest {
  method: string;
  /** The path after `/__sandbox/`, e.g. "orders/bid". */
  path: string;
  url: URL;
  headers?: IncomingHttpHeaders;
  /** The JSON body as a record ({} when empty or not a record). */
  body(): Promise<Record<string, unknown>>;
  state: SandboxState;
  sockets: SocketServerHandle;
}

export interface ControlReply {
  status: number;
  body: unknown;
}

/** Answers a control call of its domain, or `null` when the path is not its own. */
export type DomainControl = (request: ControlRequest) => Promise<ControlReply | null> | ControlReply | null;
