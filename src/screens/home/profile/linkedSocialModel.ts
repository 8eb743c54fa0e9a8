// The linked social accounts: which of the three are linked, and linking one.
import { AuthService } from '@/app/session';
import { useDictionaryList, useProfile } from '@/core/data';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor } from '@mobile-shared/style';
import { useGuardedPress } from '@mobile-shared/ui/hooks';

export type SocialProviderKey = 'VK' | 'FB' | 'GOOGLE';

export interface SocialAccountRow {
  key: SocialProviderKey;
  name: string;
  icon: 'Vkontakte' | 'Facebook' | 'Google';
  tileColor: string;
}

export const SOCIAL_ACCOUNTS: readonly SocialAccountRow[] = [
  { key: 'VK', name: 'Вконтакте', icon: 'Vkontakte', tileColor: DefaultColor.skyblue },
  { key: 'FB', name: 'Facebook', icon: 'Facebook', tileColor: DefaultColor.blue },
  { key: 'GOOGLE', name: 'Google', icon: 'Google', tileColor: DefaultColor.red },
];

type ProviderIds = Partial<Record<SocialProviderKey, unknown>> | null | undefined;

/** The keys whose provider id, as the dictionary gives it, is among the profile's linked accounts. */
export function linkedKeys(providers: ProviderIds, socialAccounts: readonly unknown[] | null | undefined): Set<SocialProviderKey> {
  const linked = new Set((socialAccounts ?? []).filter((id) => id != null).map(String));
  return new Set(
    SOCIAL_ACCOUNTS.map((row) => row.key).filter((key) => {
      const id = providers?.[key];
      return id != null && linked.has(String(id));
    }),
  );
}

export function useLinkedSocial() {
  const [profile, { refetch }] = useProfile();
  const { processedDictionary } = useDictionaryList();
  const ready = profile !== null && processedDictionary !== undefined;
  const linked = ready ? linkedKeys(processedDictionary.socialproviders, profile.socialAccounts) : new Set<SocialProviderKey>();

  const link = async (key: SocialProviderKey) => {
    try {
      if (await AuthService.addSocialAccount(key)) await refetch();
    } catch (e) {
      Logger.warn(`[PROFILE]: linking ${key} failed`, e);
    }
  };
  // one linking at a time: the provider's sign-in is on screen meanwhile
  const [linking, onLink] = useGuardedPress(link, { exclusive: true });

  return { ready, linked, linking, onLink };
}
