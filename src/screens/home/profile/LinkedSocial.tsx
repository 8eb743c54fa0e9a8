/*
 * Lists the accounts in SOCIAL_ACCOUNTS, each with either a linked mark or a control that starts
 * linking. A press hands the row's key to onLink from useLinkedSocial. After a successful link
 * that hook refetches the profile, and the set of linked keys worked out from it turns the row
 * into a linked one, so no row keeps state of its own.
 */
import { View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, H2, Span, Style, TinySpan } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { Spinner } from '@mobile-shared/ui/spinner';
import { SOCIAL_ACCOUNTS, useLinkedSocial, type SocialAccountRow, type SocialProviderKey } from './linkedSocialModel';

const styles = Style.create({
  heading: { marginBottom: '0.6rem' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '0.5rem' },
  tile: { width: '2.2rem', height: '2.2rem', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: '0.8rem' },
  control: { flexDirection: 'row', alignItems: 'center' },
  linked: { color: DefaultColor.darkgray, marginLeft: '0.3rem' },
  link: { color: DefaultColor.purple },
  spinner: { alignItems: 'center', paddingVertical: '1rem' },
});

/**
 * disabled comes from the one linking flag, so while one account is being linked the link controls
 * of the other rows are blocked too.
 */
function AccountRow({ row, linked, disabled, onLink }: { row: SocialAccountRow; linked: boolean; disabled: boolean; onLink: (key: SocialProviderKey) => void }) {
  // The icon is looked up by name at run time, and JSX needs it in a capitalised variable to treat
  // it as a component.
  const Icon = KitIconIndex[row.icon];
  return (
    <View style={styles.row} testID={`linked-social-${row.key}`}>
      <View style={[styles.tile, { backgroundColor: row.tileColor }]}>
        <Icon color={DefaultColor.white} />
      </View>
      <Span style={styles.name}>{row.name}</Span>
      {linked ? (
        <View style={styles.control}>
          <KitIconIndex.RoundCheck color={DefaultColor.darkgray} backgroundColor={DefaultColor.transparent} />
          <TinySpan style={styles.linked}>Привязана</TinySpan>
        </View>
      ) : (
        <Pressable role="button" disabled={disabled} onPress={() => onLink(row.key)} testID={`linked-social-${row.key}-link`}>
          <TinySpan style={styles.link}>Привязать</TinySpan>
        </Pressable>
      )}
    </View>
  );
}

/** The social accounts that can be linked to the profile, each linked or with its link control. */
export function LinkedSocial() {
  const { ready, linked, linking, onLink } = useLinkedSocial();
  // Until both the profile and the dictionary are there, linked is an empty set, and drawing the
  // rows then would offer to link accounts that are linked already.
  if (!ready) {
    return (
      <View style={styles.spinner} testID="linked-social-loading">
        <Spinner color={DefaultColor.purple} size={0.6} />
      </View>
    );
  }
  return (
    <View testID="linked-social">
      <H2 style={styles.heading}>Привязанные аккаунты</H2>
      {SOCIAL_ACCOUNTS.map((row) => (
        <AccountRow key={row.key} row={row} linked={linked.has(row.key)} disabled={linking} onLink={onLink} />
      ))}
    </View>
  );
}
