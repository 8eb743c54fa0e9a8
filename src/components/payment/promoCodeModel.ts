import { useEffect, useRef, useState } from 'react';
import { Logger } from '@mobile-shared/logger';
import { applyPromoCode } from '@/core/payments/promoCode';

/** Where a promo code stands; null: nothing sent since the last keystroke. */
export const PromoCodeStatus = Object.freeze({ Load: 'Load', Success: 'Success', Error: 'Error' } as const);
export type PromoCodeStatus = (typeof PromoCodeStatus)[keyof typeof PromoCodeStatus];

export interface PromoCodeCallbacks {
  onSuccess?: () => void;
  onError?: () => void;
}

/** The typed code, its status and the action icon's press. */
export function usePromoCode(callbacks: PromoCodeCallbacks) {
  const [code, setCode] = useState('');
  const [status, setStatusState] = useState<PromoCodeStatus | null>(null);
  const current = useRef<PromoCodeStatus | null>(null);
  // bumped by typing and clearing: a reply to an older code leaves the field as it is
  const round = useRef(0);
  const mounted = useRef(true);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setStatus = (next: PromoCodeStatus | null) => {
    current.current = next;
    setStatusState(next);
  };

  const type = (text: string) => {
    round.current += 1;
    setCode(text);
    setStatus(null);
  };

  const send = (sent: string) => {
    const mine = round.current;
    setStatus(PromoCodeStatus.Load);
    applyPromoCode(sent).then(
      (accepted) => {
        if (!mounted.current) return;
        const typedOver = round.current !== mine;
        if (accepted) {
          // a code typed over was still applied: the caller hears of it, the field shows the new one
          if (!typedOver) {
            if (current.current === PromoCodeStatus.Success) return;
            setStatus(PromoCodeStatus.Success);
          }
          latest.current.onSuccess?.();
        } else if (!typedOver && current.current === PromoCodeStatus.Load) {
          setStatus(PromoCodeStatus.Error);
          latest.current.onError?.();
        }
      },
      // stays "Load": the next keystroke or press goes on from there
      (error: unknown) => Logger.warn('[PAYMENT] promo code request failed', error),
    );
  };

  const press = () => {
    if (current.current === PromoCodeStatus.Error) {
      type('');
      return;
    }
    if (current.current === PromoCodeStatus.Success) return;
    const sent = code.trim();
    if (sent) send(sent);
  };

  return { code, status, canPress: code.trim() !== '', type, press };
}
