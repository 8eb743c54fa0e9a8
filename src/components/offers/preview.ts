import type { CardLastMessage, OfferCardProfile } from './types';
import { sameId } from '@/core/ids';

export interface PreviewTexts {
  youSendFile: string;
  draftFile: string;
  finalFile: string;
}

/** The one-line preview of an offer's last chat item; undefined when there is nothing to show. */
export function previewText(
  lastMessage: CardLastMessage | null | undefined,
  profile: OfferCardProfile | null | undefined,
  texts: PreviewTexts,
): string | undefined {
  if (!lastMessage?.id || !profile) return undefined;
  if (lastMessage.__typename !== 'messages') return lastMessage.text ?? undefined;
  const files = lastMessage.files?.filter((f) => f != null) ?? [];
  if (!files.length) return lastMessage.text ?? undefined;
  if (sameId(lastMessage.user_id, profile.id)) return texts.youSendFile;
  return files[0].isFinal ? texts.finalFile : texts.draftFile;
}
