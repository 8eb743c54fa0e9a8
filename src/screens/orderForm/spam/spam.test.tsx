// The spam screen: its texts and limits, and when publishing or deleting closes it.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { Spam } from './Spam';

/**
 * The module mock below is moved above the imports, and its factory reads this object. Creating it
 * through vi.hoisted puts it even earlier; a plain const would not be initialised yet when the
 * factory runs.
 */
const order = vi.hoisted(() => ({
  editOrder: vi.fn<(id: string, variables: unknown) => Promise<boolean>>(),
  delete: vi.fn<(id: string) => Promise<void>>(),
}));
// Replaces the whole module, so Order has only editOrder and delete here. Another Order method
// used by the screen has to be added to the object above.
vi.mock('@/core/order', () => ({ Order: order }));

let nav: NavigationHarness;

/**
 * The async act waits for the state updates and promise callbacks the event sets off, so a test
 * can check the screen straight after awaiting it.
 */
const type = (testID: string, value: string) =>
  act(async () => void fireEvent.change(screen.getByTestId(testID), { target: { value } }));
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
/**
 * The modals come as nested lists of names, one list per stack, so they are flattened before the
 * search.
 */
const shown = () => nav.names().modals.flat().includes('ORDER_FORM_SPAM');
const deleteButton = () => screen.getByTestId('spam-delete');

/** Settles a promise by hand, to look at the screen while a request runs. */
function pending<T>() {
  // A promise runs its executor synchronously, so settle is filled before the return spreads it;
  // the "!" tells TypeScript so.
  let settle!: { resolve: (value: T) => void; reject: (e: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

beforeEach(async () => {
  order.editOrder.mockReset();
  order.delete.mockReset();
  // Silences console.error for each test; afterEach puts the real one back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  nav = renderNavigation();
  registerTestScreens('HOME');
  Navigation.registerComponent('ORDER_FORM_SPAM', () => Spam as unknown as (props: NavigationComponentProps) => React.JSX.Element);
  // HOME lies under the modal, so a closed spam screen still leaves a root to return to.
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Opens the screen as a modal stack with id 71, the id the request checks expect. Without an
 * argument the description is null, which the screen must show as an empty text.
 */
async function showSpam(description: string | null = null) {
  await nav.run(() =>
    Navigation.showModal({
      stack: { children: [{ component: { name: 'ORDER_FORM_SPAM', passProps: { id: '71', title: 'Купить спам', description } } }] },
    }),
  );
}

describe('spam screen', () => {
  it('shows the heading and an empty description as 0 / 1000', async () => {
    await showSpam();
    expect(screen.getByText('Отредактируй описание, чтобы опубликовать задание ⚠️')).toBeTruthy();
    expect(screen.getByTestId('spam-counter').textContent).toBe('0 / 1000');
    expect(screen.getByTestId('spam-title')).toHaveProperty('value', 'Купить спам');
  });

  it('takes no 1001st character', async () => {
    await showSpam();
    await type('spam-description', 'я'.repeat(1000));
    expect(screen.getByTestId('spam-counter').textContent).toBe('1000 / 1000');
    // One character over DESCRIPTION_LIMIT: the counter and the field must both stay at the 1000
    // characters entered before.
    await type('spam-description', 'я'.repeat(1001));
    expect(screen.getByTestId('spam-counter').textContent).toBe('1000 / 1000');
    expect(screen.getByTestId('spam-description')).toHaveProperty('value', 'я'.repeat(1000));
  });

  // In each row: a label, what editOrder resolves to, and whether the screen is still open
  // afterwards. A false answer is a refusal without an exception, so it must not close the screen.
  it.each([
    ['saved', true, false],
    ['refused', false, true],
  ])('a publish the server %s: screen kept %s', async (_, saved, kept) => {
    order.editOrder.mockResolvedValue(saved);
    await showSpam('Старое описание');
    await type('spam-title', 'Курсовая по экономике');
    await type('spam-description', 'Инфляция в России');
    await press('spam-publish');
    expect(order.editOrder).toHaveBeenCalledWith('71', { order: { description: 'Инфляция в России', title: 'Курсовая по экономике' } });
    expect(shown()).toBe(kept);
  });

  it('a refused deletion enables the button again and keeps the screen', async () => {
    // The deletion stays unsettled until the test rejects it, which leaves time to see the button
    // disabled.
    const request = pending<void>();
    order.delete.mockReturnValue(request.promise);
    await showSpam();
    await press('spam-delete');
    expect(deleteButton().getAttribute('aria-disabled')).toBe('true');
    // deleteOrder catches this rejection and resolves to false. Rejecting inside act lets that and
    // the redraw finish before the checks.
    await act(async () => request.reject(new Error('Заказ нельзя удалить')));
    // Accepts both a missing attribute and "false".
    expect(deleteButton().getAttribute('aria-disabled')).not.toBe('true');
    expect(shown()).toBe(true);
    expect(order.delete).toHaveBeenCalledWith('71');
  });

  it('a deletion that succeeds closes the screen', async () => {
    order.delete.mockResolvedValue(undefined);
    await showSpam();
    await press('spam-delete');
    expect(shown()).toBe(false);
  });
});
