/*
 * Draws the profile card: a rounded avatar on the left, the nickname above the e-mail beside it,
 * on a white surface with a shadow. It keeps no state and draws from its props alone.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { DefaultColor, Span, Style, TinySpan } from '@mobile-shared/style';
import { Avatar } from '@mobile-shared/ui/widgets';

export interface ProfileCardProps {
  avatar?: string | null;
  nickName?: string | null;
  email?: string | null;
}

const AVATAR_SIZE = 4;

/**
 * `overflow: 'hidden'` cuts the avatar to its rounded box, and `flex: 1` gives the names the width
 * left beside it.
 */
const styles = Style.create({
  card: {
    flexDirection: 'row',
    backgroundColor: DefaultColor.white,
    borderRadius: 12,
    padding: '1rem',
  },
  avatar: { alignSelf: 'flex-start', borderRadius: '2rem', overflow: 'hidden' },
  names: { flex: 1, justifyContent: 'center', marginLeft: '0.8rem' },
  email: { color: DefaultColor.darkgray, marginTop: '0.2rem' },
});

/** The customer's avatar with nickname and e-mail. */
export const ProfileCard = memo(function ProfileCard({ avatar, nickName, email }: ProfileCardProps) {
  // A null or empty avatar becomes undefined before it reaches Avatar.
  return (
    <View style={[styles.card, Style.shadow.commonShadowStyle]} testID="profile-card">
      <View style={styles.avatar}>
        <Avatar url={avatar || undefined} size={AVATAR_SIZE} backgroundColor={DefaultColor.red} />
      </View>
      <View style={styles.names}>
        <Span fontWeight="semiBold">{nickName}</Span>
        <TinySpan style={styles.email}>{email}</TinySpan>
      </View>
    </View>
  );
});
