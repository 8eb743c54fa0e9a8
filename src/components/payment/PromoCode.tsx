/*
 * Draws the promo-code entry as either a collapsed bar or a text field with an action icon.
 * Whether it is open is local state; the typed text, the status and the permission to press come
 * from `usePromoCode`, which also receives the caller's callbacks. Typing and pressing go to that
 * hook, and the status it returns sets both the border colour and the icon.
 */
import { memo, useState } from 'react';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, Style, TinySpan } from '@mobile-shared/style';
import { InputText } from '@mobile-shared/ui/inputs';
import { Pressable } from '@mobile-shared/ui/pressables';
import { Spinner } from '@mobile-shared/ui/spinner';
import { AppIconIndex } from '@/assets/icons';
import { PromoCodeStatus, usePromoCode, type PromoCodeCallbacks } from './promoCodeModel';

export const PROMO_CODE_OPEN_LABEL = 'У меня есть промокод';
export const PROMO_CODE_PLACEHOLDER = 'Промокод';
/** The toasts its callers show for an accepted and a refused code. */
export const PROMO_CODE_APPLIED = 'Промокод применен!';
export const PROMO_CODE_NOT_FOUND = 'Промокод не найден';

/**
 * `none` stands for a null status, before any result. The `Record` type makes the compiler demand
 * a colour for each status, so a new one cannot be left out.
 */
const borderColors: Record<PromoCodeStatus | 'none', string> = {
  none: DefaultColor.gray92,
  Load: DefaultColor.violet,
  Success: DefaultColor.green,
  Error: DefaultColor.red,
};

const styles = Style.create({
  collapsed: {
    height: '2.8rem',
    borderRadius: 12,
    backgroundColor: DefaultColor.gray97,
    paddingHorizontal: '1rem',
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  openLabel: { marginLeft: 9 },
  field: {
    height: '2.8rem',
    borderRadius: 12,
    backgroundColor: DefaultColor.white,
    paddingHorizontal: '1rem',
    marginBottom: 10,
  },
  action: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * Chooses the picture only; what a press does is decided by `press` from the hook. A null status
 * falls to the default arrow, as would a status without a case here.
 */
function ActionIcon({ status }: { status: PromoCodeStatus | null }) {
  switch (status) {
    case PromoCodeStatus.Load:
      return <Spinner icon={<AppIconIndex.Spinner />} />;
    case PromoCodeStatus.Success:
      return <KitIconIndex.CheckMark size={0.8} color={DefaultColor.green} />;
    case PromoCodeStatus.Error:
      return <KitIconIndex.XMark size={0.8} color={DefaultColor.red} />;
    default:
      return <KitIconIndex.ArrowRight color={DefaultColor.black} />;
  }
}

export interface PromoCodeProps extends PromoCodeCallbacks {
  /** When false the input shows from the start, without the bar that opens it. */
  showLabel?: boolean;
}

/** The promo-code input: a bar that opens it, then the field with its send, wait, done or clear icon. */
export const PromoCode = memo(function PromoCode({ onSuccess, onError, showLabel = true }: PromoCodeProps) {
  // `showLabel` is read only on the first render, so changing it later neither opens nor closes
  // the field. Nothing sets this back to false: once open, the field stays open until the
  // component unmounts.
  const [open, setOpen] = useState(!showLabel);
  // Called before the early return for the collapsed bar, because hooks must run in the same order
  // on every render; opening the field therefore does not create the model anew.
  const { code, status, canPress, type, press } = usePromoCode({ onSuccess, onError });

  // The bar only flips the local flag; no code is sent from here.
  if (!open) {
    return (
      <Pressable onPress={() => setOpen(true)} role="button" testID="promo-code-open" style={styles.collapsed}>
        <KitIconIndex.Plus color={DefaultColor.violet} />
        <TinySpan fontWeight="bold" style={styles.openLabel}>
          {PROMO_CODE_OPEN_LABEL}
        </TinySpan>
      </Pressable>
    );
  }

  // The border and the icon are driven by the same status, so they change together: `Error` gives
  // a red border with a cross, while null gives the `none` grey with the arrow. `canPress` alone
  // blocks the icon, and `aria-disabled` repeats it for assistive technology. The field itself is
  // not disabled here in any status.
  return (
    <InputText
      value={code}
      onChange={type}
      placeholder={PROMO_CODE_PLACEHOLDER}
      testID="promo-code-input"
      style={[styles.field, { borderColor: borderColors[status ?? 'none'] }]}
      renderIcon={() => (
        <Pressable
          disabled={!canPress}
          onPress={press}
          role="button"
          aria-disabled={!canPress}
          testID="promo-code-action"
          style={styles.action}
        >
          <ActionIcon status={status} />
        </Pressable>
      )}
    />
  );
});
