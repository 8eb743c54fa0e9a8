import { Nbsp, Span, type StyleInput } from '@mobile-shared/style';
import { Text as SkeletonText } from '@mobile-shared/ui/skeletons';

/** Order of amount and currency sign. */
export enum Direction {
  /** Amount, a non-breaking space, then the sign. */
  ltr = 0,
  /** The sign directly before the amount. */
  rtl = 1,
}

export interface Currency {
  id?: string | number;
  symbol?: string | null;
  iso?: string | null;
}

export interface AmountProps {
  /** Shown exactly as given: callers format what needs it. */
  value?: number | string;
  currency?: Currency | null;
  direction?: Direction;
  textStyle?: StyleInput;
  currencyStyle?: StyleInput;
  containerStyle?: StyleInput;
}

/** A money amount with its currency sign; a grey bar until the sign is known. */
export function Amount({ value = '', currency, direction = Direction.ltr, textStyle, currencyStyle, containerStyle }: AmountProps) {
  if (!currency?.symbol) return <SkeletonText />;
  const amount = (
    <Span fontWeight="semiBold" style={textStyle}>
      {value}
    </Span>
  );
  const sign = (
    <Span fontWeight="semiBold" style={currencyStyle}>
      {currency.symbol}
    </Span>
  );
  return (
    <Span style={containerStyle} testID="amount">
      {direction === Direction.rtl ? (
        <>
          {sign}
          {amount}
        </>
      ) : (
        <>
          {amount}
          <Nbsp />
          {sign}
        </>
      )}
    </Span>
  );
}
