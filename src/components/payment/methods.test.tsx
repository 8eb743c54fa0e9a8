// Payment methods: the logo of each payment system id, the field with the
// chosen method and the list it opens, and the position kept by id.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KitIconIndex } from '@mobile-shared/icons';
import { overlayHostPerTest } from '@tests/support/overlayHost';
import { AppIconIndex } from '@/assets/icons';
import { PaymentMethodSelector, paymentMethodIndex } from './PaymentMethodSelector';
import { PaymentSystemIcon } from './PaymentSystemIcon';
import { PaymentMethodId, type PaymentMethod } from './types';

/** Markup with the per-instance ids taken out, to compare two drawings. */
const markup = (element: ReactElement) => render(element).container.innerHTML.replace(/-_r_\w+_/g, '');

// Checks the id-to-logo mapping by comparing drawn markup, so a wrong logo shows up as a
// difference in the rendered HTML.
describe('payment system logos', () => {
  it('the enumeration has its 38 members, with reverse names, and no 37 to 40', () => {
    // A numeric enum object holds both directions at run time: names as keys and the numbers as
    // text keys. Dropping the keys that parse as numbers leaves the names, 0 to 36 plus 41, which
    // makes 38.
    const names = Object.keys(PaymentMethodId).filter((key) => Number.isNaN(Number(key)));
    expect(names).toHaveLength(38);
    expect([PaymentMethodId.TEST, PaymentMethodId.BANKCARD, PaymentMethodId.MIR, PaymentMethodId.SBP]).toEqual([0, 20, 36, 41]);
    expect([PaymentMethodId[23], PaymentMethodId[35]]).toEqual(['SVYAZNOY', 'GOOGLE_PAY']);
    expect([37, 38, 39, 40].map((id) => PaymentMethodId[id])).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Ids come as numbers and as text, because `PaymentMethod.id` allows both; 20 and '20' must give
  // the same drawing.
  it.each<[string | number, ReactElement]>([
    [20, <KitIconIndex.MasterCardAndVisa />],
    ['20', <KitIconIndex.MasterCardAndVisa />],
    [36, <KitIconIndex.Mir />],
    ['7', <KitIconIndex.YandexMoney />],
    [1, <KitIconIndex.Qiwi />],
    ['23', <KitIconIndex.Svyaznoy />],
    [5, <KitIconIndex.Euroset />],
    // the wide SBP sign is drawn small unless the caller sizes it
    [41, <AppIconIndex.Sbp size={0.28} />],
    ['41', <AppIconIndex.Sbp size={0.28} />],
  ])('%j draws its logo', (id, logo) => {
    // Both sides go through `markup`, since two renders of the same logo may differ in their
    // generated ids alone.
    expect(markup(<PaymentSystemIcon paymentMethodId={id} />)).toBe(markup(logo));
  });

  // Each of these ids must leave the container empty, not throw or draw a fallback. The text
  // 'constructor' matters because a plain object inherits a property of that name, so a bare
  // lookup by key would find something that is no logo.
  it.each<[string, string | number | null | undefined]>([
    ['0', 0],
    ['"0"', '0'],
    ['none', undefined],
    ['null', null],
    ['CASHLESS', PaymentMethodId.CASHLESS],
    ['WEBMONEY as text', '8'],
    ['an id without a member', 38],
    ['a member name', 'BANKCARD'],
    ['a name of the lookup itself', 'constructor'],
    ['an empty text', ''],
  ])('%s draws nothing', (_, id) => {
    expect(render(<PaymentSystemIcon paymentMethodId={id} />).container.innerHTML).toBe('');
  });

  it('hands the drawing inputs to the logo; a given size wins over the SBP default', () => {
    const svg = (element: ReactElement) => render(element).container.querySelector('svg');
    expect(svg(<PaymentSystemIcon paymentMethodId={36} width={26} height={8} />)?.getAttribute('width')).toBe('26');
    // The expected width repeats the multiplication, about 66.92, so that both sides carry the
    // same floating-point rounding.
    expect(svg(<PaymentSystemIcon paymentMethodId={41} />)?.getAttribute('width')).toBe(String(239 * 0.28));
    // An explicit size of 1 gives the full 239, which shows that the small default applies only
    // when the caller passes no size.
    expect(svg(<PaymentSystemIcon paymentMethodId={41} size={1} />)?.getAttribute('width')).toBe('239');
    expect(svg(<PaymentSystemIcon paymentMethodId={20} style={{ opacity: 0.5 }} />)?.getAttribute('style')).toContain('opacity');
  });
});

/**
 * Chosen to differ where the views branch: 20 and 41 have logos and 22 has none, and only 41 has a
 * title besides its name.
 */
const methods: PaymentMethod[] = [
  { id: '20', name: 'Банковская карта' },
  { id: '41', name: 'СБП', title: 'Система быстрых платежей' },
  { id: '22', name: 'Безналичный расчёт' },
];

describe('the chosen position by id', () => {
  // Ids are compared across text and number, and an id that is absent or not in the list falls
  // back to 0. That holds for an empty list too, so the result is not proof that a method exists
  // at that position.
  it.each<[string, readonly PaymentMethod[], string | number | null | undefined, number]>([
    ['an id as text', methods, '41', 1],
    ['the same id as a number', methods, 41, 1],
    ['nothing chosen yet', methods, undefined, 0],
    ['a method that left the list', methods, '7', 0],
    ['a list not yet loaded', [], '41', 0],
  ])('%s', (_, list, id, index) => {
    expect(paymentMethodIndex(list, id)).toBe(index);
  });

  it('follows the method when a refetched list moves it', () => {
    // The reordered list is 22, 20, 41, so the method with id 41 goes from position 1 to 2. A
    // remembered position would now point at the bank card.
    const moved = [methods[2], methods[0], methods[1]];
    expect(moved[paymentMethodIndex(moved, methods[1].id)].name).toBe('СБП');
  });
});

describe('the method field', () => {
  const host = overlayHostPerTest();
  const { advance } = host;
  const onSelect = vi.fn();
  const field = () => screen.getAllByTestId('payment-method-selector')[0];
  // The rows are searched in the overlay host's container, not in the rendered field. The result
  // is null while the list is closed.
  const sheetRow = (index: number) => host.nav.container.querySelector(`[data-testid="payment-method-${index}"]`);

  // The mock is shared by all cases here, and both the exact call list and the "not called" check
  // below need it to start empty.
  beforeEach(() => onSelect.mockReset());

  const show = (selectedPaymentIndex: number, list: readonly PaymentMethod[] = methods, disabled?: boolean) =>
    render(<PaymentMethodSelector selectedPaymentIndex={selectedPaymentIndex} paymentMethods={list} onSelect={onSelect} disabled={disabled} />);

  // A null name stands for a position with no method behind it, either in an empty list or at
  // index 3 of three methods. The field must then show a spinner and no text.
  it.each<[string, number, readonly PaymentMethod[], string | null, number]>([
    // name, logo and arrow; the arrow is the last drawing
    ['a method with a logo', 0, methods, 'Банковская карта', 2],
    ['a method without a logo', 2, methods, 'Безналичный расчёт', 1],
    ['the list not yet loaded', 0, [], null, 0],
    ['a position beyond a shortened list', 3, methods, null, 0],
  ])('%s', (_, index, list, name, drawings) => {
    show(index, list);
    const shown = within(field());
    expect(field().textContent).toBe(name ?? '');
    // The spinner may draw its own svg, so those inside it are left out before the logo and arrow
    // are counted.
    const outsideSpinner = [...field().querySelectorAll('svg')].filter((svg) => !svg.closest('[data-testid="spinner-overlay"]'));
    expect(outsideSpinner).toHaveLength(drawings);
    expect(shown.queryAllByTestId('spinner-overlay').length > 0).toBe(name === null);
  });

  it('a press opens the list "Способ оплаты" with each row’s title or name and logo; a row gives its position', async () => {
    show(0);
    await act(async () => void fireEvent.click(field()));
    await advance(0);
    expect(host.nav.names().overlays).toHaveLength(1);
    const sheet = within(host.nav.container);
    expect(sheet.getByText('Способ оплаты')).toBeTruthy();
    // Row 1 shows the title in place of the name, while the other two have no title and fall back
    // to the name.
    expect([0, 1, 2].map((i) => sheetRow(i)?.textContent)).toEqual(['Банковская карта', 'Система быстрых платежей', 'Безналичный расчёт']);
    expect([0, 1, 2].map((i) => sheetRow(i)?.querySelectorAll('svg').length)).toEqual([1, 1, 0]);

    await act(async () => void fireEvent.click(sheetRow(2)!));
    await advance(400);
    // Comparing the whole call list proves a single call with a single argument: the position 2,
    // not the id '22'. The clock is moved on by 400 first, after which the list must be gone.
    expect(onSelect.mock.calls).toEqual([[2]]);
    expect(host.nav.names().overlays).toEqual([]);
  });

  it('closing the list keeps the choice', async () => {
    show(1);
    await act(async () => void fireEvent.click(field()));
    await advance(0);
    // Going back is the way out without a choice, so `onSelect` must stay silent.
    await host.nav.pressBack();
    await advance(400);
    expect(host.nav.names().overlays).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a disabled field opens nothing', async () => {
    show(0, methods, true);
    await act(async () => void fireEvent.click(field()));
    // The clock moves on as far as in the closing cases, so a list that opened late would be
    // caught as well.
    await advance(400);
    expect(host.nav.names().overlays).toEqual([]);
  });
});
