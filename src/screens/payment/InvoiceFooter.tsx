import { Footer, FooterContent } from '@/components/payment';
import type { OrderInvoice } from '@/core/data';

export interface InvoiceFooterProps {
  /** None while it is not known: a total of 0 and no rows. */
  invoice: OrderInvoice | null;
  withPartPayInfo: boolean;
  loading: boolean;
  onPayPress: () => void;
}

/** The footer of an order payment, from the server's invoice. */
export function InvoiceFooter({ invoice, withPartPayInfo, loading, onPayPress }: InvoiceFooterProps) {
  return (
    <Footer>
      <FooterContent
        total={invoice?.total ?? 0}
        canPayWithBalance={invoice?.canPayWithBalance ?? false}
        paymentDetails={invoice?.details ?? []}
        secondPartPayInfo={invoice?.secondPartPayInfo ?? null}
        withPartPayInfo={withPartPayInfo}
        loading={loading}
        onPayPress={onPayPress}
      />
    </Footer>
  );
}
