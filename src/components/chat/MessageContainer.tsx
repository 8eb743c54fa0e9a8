/*
 * Decides where a chat item stands: system items in the centre, the customer's at the end side,
 * others' at the start. `getMessageType` derives the kind from two ids, and `MessageContainer`
 * turns a kind into the style of an inner view within a full-width row.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { getSingleESS, Style, type StyleInput } from '@mobile-shared/style';
import type { SenderKind } from './types';
import { sameId } from '@/core/ids';

export interface MessageContainerProps {
  sender: SenderKind;
  children?: ReactNode;
  contentContainerStyles?: StyleInput;
}

const s = Style.create({
  root: { width: '100%', marginTop: '0.5rem' },
  system: { alignSelf: 'center', alignItems: 'center', marginVertical: '0.5rem' },
  sender: { alignSelf: 'flex-start', alignItems: 'flex-start', maxWidth: '90%' },
  user: { alignSelf: 'flex-end', alignItems: 'flex-end', maxWidth: '90%' },
});

const placement: Record<SenderKind, object> = { system: s.system, sender: s.sender, user: s.user };

/** Places one item by who sent it; any other sender draws nothing. */
export function MessageContainer({ sender, children, contentContainerStyles }: MessageContainerProps) {
  // An own-property check, so an inherited name such as `toString` arriving at run time does not
  // pass as a kind.
  if (!Object.hasOwn(placement, sender)) return null;
  return (
    <View style={s.root} testID={`chat-item-${sender}`}>
      <View style={[placement[sender], getSingleESS(contentContainerStyles)]}>{children}</View>
    </View>
  );
}

/** The order chat's placement: no sender id is the chat's own event, the profile's id the customer. */
export function getMessageType(profileId: string | number | null | undefined, senderId: string | number | null | undefined): SenderKind {
  // Tested before the ids are compared, so an item without a sender is 'system' even when the
  // profile id is missing too; 0 and '0' count as no id.
  if (senderId === undefined || senderId === null || senderId === '' || senderId === 0 || senderId === '0') return 'system';
  return sameId(senderId, profileId) ? 'user' : 'sender';
}
