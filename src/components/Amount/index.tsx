import { Amount as KitAmount, type AmountProps } from '@mobile-shared/ui/widgets';
import { useProfile } from '@/core/data';

export { Direction, type AmountProps } from '@mobile-shared/ui/widgets';

/**
 * A money amount in the signed-in customer's currency; a `currency` given by
 * the caller wins. The grey bar shows until the profile has loaded.
 */
export function Amount(props: AmountProps) {
  const [profile] = useProfile();
  return <KitAmount currency={profile?.currency} {...props} />;
}
