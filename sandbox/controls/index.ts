// Control calls of the sandbox's domains: each domain module answers the
// paths it knows under `/__sandbox/` and changes the state as the real server
// would, emitting what it would emit.
import { chatbotControl } from './chatbot';
import { chatsControl } from './chats';
import { mailControl } from './mail';
import { notificationsControl } from './notifications';
import { ordersControl } from './orders';
import { paymentsControl } from './payments';
import { remoteConfigControl } from './remoteConfig';
import { socialControl } from './social';
import { supportControl } from './support';
import type { ControlReply, ControlRequest, DomainControl } from './types';

// One line per domain.
const domains: DomainControl[] = [
  chatbotControl,
  chatsControl,
  mailControl,
  notificationsControl,
  ordersControl,
  paymentsControl,
  remoteConfigControl,
  socialControl,
  supportControl,
];

export async function handleDomainControl(request: ControlRequest): Promise<ControlReply | null> {
  for (const domain of domains) {
    const reply = await domain(request);
    if (reply) return reply;
  }
  return null;
}
