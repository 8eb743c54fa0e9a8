// Control calls of the sandbox's domains: each domain module answers the
// paths it knows under `/__sandbox/` and changes the state as the real server
// would, emitting what it would emit.
import type { SandboxState } from '../seed';
import type { SocketServerHandle } from '../socket';
import { chatbotControl } from './chatbot';
import { chatsControl } from './chats';
import { ordersControl } from './orders';
import { supportControl } from './support';

export interface ControlRequest {
  method: string;
  /** The path after `/__sandbox/`, e.g. "orders/bid". */
  path: string;
  url: URL;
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

// One line per domain.
const domains: DomainControl[] = [
  chatbotControl,
  chatsControl,
  ordersControl,
  supportControl,
];

export async function handleDomainControl(request: ControlRequest): Promise<ControlReply | null> {
  for (const domain of domains) {
    const reply = await domain(request);
    if (reply) return reply;
  }
  return null;
}
