/*
 * Draws the account total and its bonus part from the profile handed in, with the promo code field
 * and the top-up button below them. The block keeps no amounts itself: the actions from useBalance
 * end in a refetch, and new figures appear when the parent passes the newer profile down.
 */
import { View } from 'react-native';
import type { Profile } from '@/api/models';
import { Amount } from '@/components/Amount';
import { PromoCode } from '@/components/payment';
import { DefaultColor, Span, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { useBalance, type RefetchProfile } from './balanceModel';

/**
 * refetch should keep its identity between renders, because useBalance subscribes to balance
 * changes in an effect that depends on it and would resubscribe whenever it changed.
 */
export interface BalanceProps {
  profile: Profile;
  refetch: RefetchProfile;
}

const styles = Style.create({
  title: { marginBottom: '0.5rem' },
  card: { backgroundColor: DefaultColor.white, borderRadius: 12, padding: '1rem' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: '0.6rem' },
  promoTitle: { marginTop: '0.4rem', marginBottom: '0.5rem' },
});

/** The money on the account and its bonus part, the promo code and the top-up. */
export function Balance({ profile, refetch }: BalanceProps) {
  // toppingUp keeps the button disabled while a top-up is under way.
  const { onPromoCodeSuccess, onPromoCodeError, onTopUp, toppingUp } = useBalance(refetch);
  // A null or missing amount is drawn as 0.
  return (
    <View testID="profile-balance">
      <Span fontWeight="semiBold" style={styles.title}>
        Баланс
      </Span>
      <View style={[styles.card, Style.shadow.commonShadowStyle]}>
        <View style={styles.row} testID="profile-balance-total">
          <TinySpan>На моем счету</TinySpan>
          <Amount value={profile.balance ?? 0} />
        </View>
        <View style={styles.row} testID="profile-balance-bonus">
          <TinySpan>Из них бонусные деньги</TinySpan>
          <Amount value={profile.balanceVirtual ?? 0} />
        </View>
        <TinySpan fontWeight="bold" style={styles.promoTitle}>
          Применить промокод
        </TinySpan>
        <PromoCode showLabel={false} onSuccess={onPromoCodeSuccess} onError={onPromoCodeError} />
        <Button size="small" fill={DefaultColor.yellow} onPress={onTopUp} disabled={toppingUp} testID="profile-top-up">
          Пополнить
        </Button>
      </View>
    </View>
  );
}
