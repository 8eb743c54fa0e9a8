// The invoice footer: which lines each detail type gives, the separator, the
// total's label, the second part's due date, the pay button while loading,
// the service fee's dialog and the keyboard.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InputText } from '@mobile-shared/ui/inputs';
import { Keyboard, keyboardControl } from '@platform/keyboard';
import { overlayHostPerTest } from '@tests/support/overlayHost';
import { Index } from './details';
import { Footer, FooterContent, type FooterContentProps } from './Footer';
import type { PaymentDetail } from './types';

vi.mock('@/core/data', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/data')>()),
  useProfile: () => [{ currency: { id: '1', symbol: '₽', iso: 'RUB' } }, { loading: false, refetch: vi.fn() }],
}));

const rub = (value: string | number) => `${value}\u00A0₽`;

describe('detail rows', () => {
  it.each<[string, PaymentDetail, string]>([
    ['the bid', { __typename: 'bid', value: 1500 }, `Ставка автора${rub(1500)}`],
    ['the real balance', { __typename: 'realbalance', value: 300 }, `Баланс${rub(300)}`],
    ['bonus money', { __typename: 'virtualmoney', value: 200 }, `Бонусные деньги${rub(200)}`],
    ['the payment system’s fee, to two decimals', { __typename: 'paymentsystemtax', value: 12.5 }, `Комиссия платежной системы${rub('12.50')}`],
    ['the service fee', { __typename: 'platformtax', value: 150 }, `Комиссия сервиса${rub(150)}`],
    ['the part-payment fee of 0', { __typename: 'partpaycommission', value: 0 }, `Плата за рассрочку${rub(0)}`],
    ['the part-payment fee without a value', { __typename: 'partpaycommission', value: null }, `Плата за рассрочку${rub(0)}`],
    ['a bid of 0', { __typename: 'bid', value: 0 }, ''],
    ['a balance without a value', { __typename: 'realbalance', value: null }, ''],
    ['a payment system’s fee of 0', { __typename: 'paymentsystemtax', value: 0 }, ''],
    ['a service fee of 0', { __typename: 'platformtax', value: 0 }, ''],
    ['the warranty period', { __typename: 'warrantyperiod', value: 14 }, ''],
    ['the total sum', { __typename: 'totalsum', value: 1650 }, ''],
    ['a type the app does not know', { __typename: 'cashback', value: 5 }, ''],
    ['a type named like an object key', { __typename: 'toString', value: 5 }, ''],
  ])('%s', (_, detail, text) => {
    expect(render(<Index detail={detail} />).container.textContent).toBe(text);
  });
});

const noPay = () => undefined;

function renderContent(props: Partial<FooterContentProps> = {}) {
  return render(
    <FooterContent
      onPayPress={noPay}
      loading={false}
      paymentDetails={[]}
      total={1650}
      canPayWithBalance={false}
      withPartPayInfo={false}
      {...props}
    />,
  );
}

const separator = () => screen.queryByTestId('payment-details-separator');
const payButton = () => screen.getAllByTestId('payment-pay')[0];
const rowTypes = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid^="payment-detail-"]')].map((row) => row.getAttribute('data-testid')?.slice(15));

describe('footer content', () => {
  it('shows the rows in the server’s order, skipping empty entries, then the separator and the total', () => {
    const { container } = renderContent({
      paymentDetails: [
        { __typename: 'realbalance', value: 300 },
        null,
        { __typename: 'bid', value: 1500 },
        { __typename: 'totalsum', value: 1650 },
        { __typename: 'platformtax', value: 150 },
      ],
    });
    expect(rowTypes(container)).toEqual(['realbalance', 'bid', 'platformtax']);
    expect(separator()).toBeTruthy();
    expect(screen.getByText('Итого к оплате')).toBeTruthy();
    expect(container.textContent).toContain(rub(1650));
  });

  it.each<[string, PaymentDetail[], boolean]>([
    ['no details: no rows and no separator', [], false],
    // they take no row, but they are details
    ['only rowless details: the separator alone', [{ __typename: 'warrantyperiod', value: 14 }, { __typename: 'totalsum', value: 1650 }], true],
  ])('%s', (_, paymentDetails, separated) => {
    const { container } = renderContent({ paymentDetails });
    expect(rowTypes(container)).toEqual([]);
    expect(separator() !== null).toBe(separated);
  });

  it.each([
    [true, 'Будет списано'],
    [false, 'Итого к оплате'],
  ])('paying from the balance %s: "%s"', (canPayWithBalance, label) => {
    renderContent({ canPayWithBalance });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(canPayWithBalance ? 'Итого к оплате' : 'Будет списано')).toBeNull();
  });

  it.each<[string, boolean, FooterContentProps['secondPartPayInfo'], string | null]>([
    // midday UTC: the same day in every time zone of Russia
    ['with a due date', true, { value: 825, deadline: '2027-03-05T12:00:00.000Z' }, `${rub(825)}\u00A0нужно будет оплатить до\u00A05 марта 2027`],
    ['without a due date', true, { value: 825, deadline: null }, `${rub(825)}\u00A0нужно будет оплатить до\u00A0-`],
    ['with a due date that does not read', true, { value: 825, deadline: 'скоро' }, `${rub(825)}\u00A0нужно будет оплатить до\u00A0-`],
    ['paying in full', false, { value: 825, deadline: '2027-03-05T12:00:00.000Z' }, null],
    ['no second part known', true, null, null],
  ])('the second part %s', (_, withPartPayInfo, secondPartPayInfo, text) => {
    renderContent({ withPartPayInfo, secondPartPayInfo });
    expect(screen.queryByTestId('payment-second-part')?.textContent ?? null).toBe(text);
  });

  it('while loading, the spinner covers it and the button takes no press; then a press pays', async () => {
    const onPayPress = vi.fn();
    const { rerender } = renderContent({ onPayPress, loading: true });
    expect(screen.getByText('Перейти к оплате')).toBeTruthy();
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await act(async () => void fireEvent.click(payButton()));
    expect(onPayPress).not.toHaveBeenCalled();

    rerender(
      <FooterContent onPayPress={onPayPress} loading={false} paymentDetails={[]} total={0} canPayWithBalance={false} withPartPayInfo={false} />,
    );
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    await act(async () => void fireEvent.click(payButton()));
    expect(onPayPress).toHaveBeenCalledTimes(1);
  });
});

describe('the footer panel', () => {
  afterEach(() => keyboardControl.reset());

  it('a touch on the panel outside its controls hides the keyboard; one on its text field keeps it up', async () => {
    keyboardControl.setFocusHeight(300);
    const onPayPress = vi.fn();
    render(
      <Footer>
        <InputText value="" placeholder="Сумма" />
        <FooterContent onPayPress={onPayPress} loading={false} paymentDetails={[]} total={0} canPayWithBalance={false} withPartPayInfo={false} />
      </Footer>,
    );
    const field = screen.getByPlaceholderText('Сумма');
    await act(async () => field.focus());
    await act(async () => void fireEvent.click(field));
    expect([Keyboard.isVisible(), document.activeElement]).toEqual([true, field]);

    await act(async () => void fireEvent.click(payButton()));
    expect(onPayPress).toHaveBeenCalledTimes(1);

    await act(async () => void fireEvent.click(screen.getByText('Итого к оплате')));
    expect(Keyboard.isVisible()).toBe(false);
    expect(document.activeElement).not.toBe(field);
  });
});

describe('the service fee dialog', () => {
  const host = overlayHostPerTest();
  const { advance } = host;

  async function openDialog() {
    render(<Index detail={{ __typename: 'platformtax', value: 150 }} />);
    await act(async () => void fireEvent.click(screen.getAllByTestId('payment-detail-platformtax')[0]));
    await advance(0);
    return host.nav.container.querySelector('[data-testid="confirm-card"]');
  }

  it('explains the fee under "Комиссия сервиса" in three paragraphs, with "Понятно" alone', async () => {
    const card = await openDialog();
    expect(card?.getAttribute('aria-label')).toBe('Комиссия сервиса');
    expect(card?.textContent).toContain(
      'является гарантией качества полученного вами результата.\n\n' +
        'Если вас по каким-либо причинам не устроит полученная работа - мы вернем вам деньги.\n\n' +
        'Все работы мы проверяем автоматически на плагиат, а наша служба поддержки всегда поможет решить любую проблему.',
    );
    expect(card?.querySelector('[data-testid="confirm-reject"]')).toBeNull();
    expect(card?.querySelector('[data-testid="confirm-confirm"]')?.textContent).toBe('Понятно');
  });

  it.each([
    ['"Понятно"', () => act(async () => void fireEvent.click(host.nav.container.querySelector('[data-testid="confirm-confirm"]')!))],
    ['the back button', () => host.nav.pressBack()],
  ])('%s closes it and leaves the row as it was', async (_, close) => {
    await openDialog();
    await close();
    await advance(300);
    expect(host.nav.names().overlays).toEqual([]);
    expect(screen.getAllByTestId('payment-detail-platformtax')[0].textContent).toBe(`Комиссия сервиса${rub(150)}`);
  });
});
