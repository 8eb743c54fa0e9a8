// A short sound for incoming chat messages and bids, while the app is in
// front, the sound is switched on and the message's chat is not the one open.
import incomingMessageSource from '@/assets/sounds/incoming_message.mp3';
import { getProfileQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import { $appSettingsStore } from '@/core/stores';
import { Logger } from '@mobile-shared/logger';
import { sameId } from '@/core/ids';
import { getRoute } from '@mobile-shared/navigation';
import { debounce } from '@mobile-shared/utils';
import { AppState } from '@platform/device';
import { loadSound, type Sound } from '@platform/sound';
import { SocketEventTypes, subscribe, type SocketPayload, type UnSubscribe } from '@/core/socket';

type ChatMessage = Pick<SocketPayload<typeof SocketEventTypes.MESSAGE>, 'offerId' | 'byUserId'>;

export const SOUND_VOLUME = 0.5;
/** A burst of messages plays once, this long after the last of them. */
export const SOUND_DEBOUNCE = 1000;

let sound: Sound | null = null;

loadSound(incomingMessageSource)
  .then((loaded) => {
    loaded.setVolume(SOUND_VOLUME);
    sound = loaded;
  })
  .catch((error: unknown) => Logger.log('Error loading incoming message sound: ', error));

const play = debounce(() => sound?.play(), SOUND_DEBOUNCE);

/** Whether the event belongs to the offer chat shown on top. */
export function isCurrentChat({ offerId }: ChatMessage): boolean {
  const top = getRoute().getLastStoreItem();
  return top?.name === 'ORDER_CHAT' && sameId(offerId, top.passProps.offerId);
}

export function shouldPlayNotificationSound(data: ChatMessage, profileId: string | null): boolean {
  if (AppState.currentState !== 'active') return false;
  if (!$appSettingsStore.getState().APP_NOTIFICATIONS_SOUND) return false;
  if (isCurrentChat(data)) return false;
  return data.byUserId === undefined || !sameId(data.byUserId, profileId);
}

let kept: UnSubscribe[] = [];
let profileId: string | null = null;
// Bumped by every init and destroy, so an init still waiting for the profile
// does not subscribe after a newer call.
let generation = 0;

function onMessage(data: ChatMessage): void {
  if (shouldPlayNotificationSound(data, profileId)) play();
}

export function destroy(): void {
  generation += 1;
  const previous = kept;
  kept = [];
  for (const unSubscribe of previous) unSubscribe();
}

/** Subscribes the sound for the signed-in customer; an earlier subscription is replaced. */
export async function init(): Promise<void> {
  destroy();
  const mine = generation;
  let id: string | null | undefined;
  try {
    const { data } = await getPublicClient().query({ query: getProfileQuery });
    id = data?.profile?.id;
  } catch (e) {
    Logger.log('[SOCKET]: message sound has no profile', e);
    return;
  }
  if (mine !== generation || id === undefined || id === null || id === '') return;
  profileId = id;
  kept = [subscribe(SocketEventTypes.MESSAGE, onMessage), subscribe(SocketEventTypes.MAKE_BID, onMessage)];
}
