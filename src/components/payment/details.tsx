/*
 * Turns one invoice detail into a row, or into nothing. `Index` chooses by the detail's type: the
 * part-payment fee is handled first, zero amounts are then dropped, the service fee gets a
 * pressable row that opens a dialog, and the remaining types take their caption from a table. Both
 * kinds of row share the same layout, test id scheme and amount style. No state is kept between
 * renders.
 */
import { memo } from 'react';
import { Pressable as TouchArea } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Style, TinySpan } from '@mobile-shared/style';
import { confirm } from '@mobile-shared/ui/dialogs';
import { Row } from '@mobile-shared/ui/layout';
import { Amount } from '@/components/Amount';
import type { PaymentDetail } from './types';

export const PLATFORM_FEE_TITLE = 'Комиссия сервиса';

/** What the service fee is for, paragraph by paragraph. */
export const PLATFORM_FEE_PARAGRAPHS = [
  'является гарантией качества полученного вами результата.',
  'Если вас по каким-либо причинам не устроит полученная работа - мы вернем вам деньги.',
  'Все работы мы проверяем автоматически на плагиат, а наша служба поддержки всегда поможет решить любую проблему.',
] as const;

export const PLATFORM_FEE_CONFIRM = 'Понятно';

const styles = Style.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  help: { marginLeft: 7 },
});

/**
 * Type `bid` gives "payment-detail-bid"; both kinds of row build their id here, so rows can be
 * found by the common prefix.
 */
const rowTestId = (type: string) => `payment-detail-${type}`;

function DetailAmount({ value }: { value: number | string }) {
  const regular = Style.font.family().regular;
  return <Amount value={value} textStyle={regular} currencyStyle={regular} />;
}

/**
 * A null `rejectLabel` leaves the dialog with its confirm button alone. The promise's result is
 * not used, but its rejection must be caught, or closing the dialog without confirming could
 * surface as an unhandled rejection.
 */
function explainPlatformFee(): void {
  confirm({
    title: PLATFORM_FEE_TITLE,
    description: PLATFORM_FEE_PARAGRAPHS.join('\n\n'),
    confirmLabel: PLATFORM_FEE_CONFIRM,
    rejectLabel: null,
  }).catch(() => Logger.log('[PAYMENT] service fee dialog closed'));
}

/** The service fee; a press explains it in a dialog. */
export const PlatformDetail = memo(function PlatformDetail({ value }: { value?: number | null }) {
  // `Index` passes only non-zero numbers, so the fallback to 0 below matters just for other
  // callers that leave the value out.
  return (
    <TouchArea
      onPress={explainPlatformFee}
      role="button"
      aria-label={PLATFORM_FEE_TITLE}
      testID={rowTestId('platformtax')}
      style={({ pressed }) => [styles.row, pressed ? { opacity: 0.7 } : null]}
    >
      <Row.Start>
        <TinySpan>{PLATFORM_FEE_TITLE}</TinySpan>
        <KitIconIndex.Help color={DefaultColor.darkgray} style={styles.help} />
      </Row.Start>
      <DetailAmount value={value ?? 0} />
    </TouchArea>
  );
});

/**
 * A type guard: after it, `Index` may treat the value as a number and call `toFixed`. It rejects
 * null, undefined and 0, but lets negative amounts through.
 */
const isShown = (value: number | null | undefined): value is number => typeof value === 'number' && value !== 0;

/**
 * A type missing from this table, such as `totalsum` or `warrantyperiod`, gets no row.
 * `platformtax` and `partpaycommission` are absent because `Index` handles them before the lookup.
 */
const labels: Record<string, string> = {
  bid: 'Ставка автора',
  realbalance: 'Баланс',
  virtualmoney: 'Бонусные деньги',
  paymentsystemtax: 'Комиссия платежной системы',
};

/**
 * The value may be a string because `toFixed` returns one for the payment system's fee.
 */
function LabelledRow({ type, label, value }: { type: string; label: string; value: number | string }) {
  return (
    <Row.Between style={styles.row} testID={rowTestId(type)}>
      <TinySpan>{label}</TinySpan>
      <DetailAmount value={value} />
    </Row.Between>
  );
}

/** One line of the invoice by its type; nothing for a zero amount or a type without a line. */
export function Index({ detail }: { detail: PaymentDetail }) {
  const type = detail.__typename;
  const value = detail.value;
  // Must stay ahead of the zero check: this fee is shown even when it is 0, and a null value is
  // drawn as 0.
  if (type === 'partpaycommission') return <LabelledRow type={type} label="Плата за рассрочку" value={value ?? 0} />;
  if (!isShown(value)) return null;
  if (type === 'platformtax') return <PlatformDetail value={value} />;
  // A plain lookup would also find members inherited from `Object.prototype`: a type named
  // "toString" would yield a function instead of a caption. `hasOwn` limits it to the table's own
  // keys.
  const label = Object.hasOwn(labels, type) ? labels[type] : undefined;
  if (!label) return null;
  // Only the payment system's fee is fixed to two decimals, so 12.5 becomes "12.50", while a bid
  // of 1500 is passed on as it is.
  return <LabelledRow type={type} label={label} value={type === 'paymentsystemtax' ? value.toFixed(2) : value} />;
}
