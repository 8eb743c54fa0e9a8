// The promo-code input against the sandbox: the bar that opens it, what the
// server answers to a known, an unknown and an empty code, and a failed request.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { getProfileBalanceQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import { applyPromoCode } from '@/core/payments';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor } from '@mobile-shared/style';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { PromoCode } from './PromoCode';

// the real request, which a test may hold back to type in the meantime
vi.mock('@/core/payments', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/payments')>();
  return { ...actual, applyPromoCode: vi.fn(actual.applyPromoCode) };
});

const fixture = sandboxForFile();

const onSuccess = vi.fn();
const onError = vi.fn();

beforeEach(async () => {
  await resetPublicSession(fixture);
  onSuccess.mockReset();
  onError.mockReset();
});

const field = () => screen.getByPlaceholderText('Промокод');
const frame = () => screen.getByTestId('input-frame');
const action = () => screen.getAllByTestId('promo-code-action')[0];
const type = (text: string) => act(async () => void fireEvent.change(field(), { target: { value: text } }));
const press = () => act(async () => void fireEvent.click(action()));

/** What the customer sees: the field's border and its action icon. */
function shown() {
  const icon = frame().querySelector('[data-testid="spinner"]')
    ? 'spinner'
    : ({ '#000000': 'arrow', [DefaultColor.green]: 'check', [DefaultColor.red]: 'cross' } as Record<string, string>)[
        action().querySelector('path')?.getAttribute('stroke') ?? action().querySelector('path')?.getAttribute('fill') ?? ''
      ];
  return { border: getComputedStyle(frame()).borderTopColor, icon };
}

const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};
const looks = {
  none: { border: rgb(DefaultColor.gray92), icon: 'arrow' },
  load: { border: rgb(DefaultColor.violet), icon: 'spinner' },
  success: { border: rgb(DefaultColor.green), icon: 'check' },
  error: { border: rgb(DefaultColor.red), icon: 'cross' },
};

const sentCodes = async () =>
  (await fixture.log()).filter((entry) => entry.operationName === 'applyPromocode').map((entry) => entry.variables?.code);

async function virtualBalance(): Promise<number | null | undefined> {
  const { data } = await getPublicClient().query({ query: getProfileBalanceQuery, fetchPolicy: 'network-only' });
  return data?.profile?.balanceVirtual;
}

/** Types the code, presses the arrow and waits for the field to show the answer. */
async function send(code: string, answer: (typeof looks)[keyof typeof looks]) {
  await type(code);
  await press();
  await waitFor(() => expect(shown()).toEqual(answer));
}

function renderOpen() {
  render(<PromoCode onSuccess={onSuccess} onError={onError} showLabel={false} />);
}

describe('promo code', () => {
  it('starts as the bar "У меня есть промокод", which opens the field for good; without the label the field shows at once', async () => {
    const { unmount } = render(<PromoCode />);
    expect(screen.getByText('У меня есть промокод')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Промокод')).toBeNull();
    await act(async () => void fireEvent.click(screen.getAllByTestId('promo-code-open')[0]));
    expect(screen.queryByText('У меня есть промокод')).toBeNull();
    expect(field()).toBeTruthy();
    unmount();

    renderOpen();
    expect(screen.queryByText('У меня есть промокод')).toBeNull();
    expect(shown()).toEqual(looks.none);
  });

  it.each(['', '   '])('an empty field (%j) cannot be sent', async (text) => {
    renderOpen();
    await type(text);
    expect(action().getAttribute('aria-disabled')).toBe('true');
    await press();
    expect(shown()).toEqual(looks.none);
    expect(await sentCodes()).toEqual([]);
  });

  it.each([
    // the server takes the code in any case and around spaces
    ['a known code', 'СТУДЕНТ', 'СТУДЕНТ', looks.success, 200],
    ['a known code typed with spaces, in lower case', '  zbx500 ', 'zbx500', looks.success, 500],
    ['an unknown code', 'ЗИМА2020', 'ЗИМА2020', looks.error, 0],
  ])('%s: the field waits, then shows the answer and calls its one callback', async (_, typed, sent, answer, gain) => {
    const before = await virtualBalance();
    renderOpen();
    await type(typed);
    await press();
    expect(shown()).toEqual(looks.load);
    await waitFor(() => expect(shown()).toEqual(answer));
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual(answer === looks.success ? [1, 0] : [0, 1]);
    expect(await sentCodes()).toEqual([sent]);
    expect((await virtualBalance()) ?? 0).toBe((before ?? 0) + gain);
  });

  it('after an accepted code the check mark sends nothing more; the same code later is refused', async () => {
    renderOpen();
    await send('СТУДЕНТ', looks.success);
    await press();
    expect(shown()).toEqual(looks.success);
    expect(await sentCodes()).toEqual(['СТУДЕНТ']);

    await send('СТУДЕНТ ', looks.error);
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([1, 1]);
  });

  it('the red cross empties the field and sends nothing', async () => {
    renderOpen();
    await send('НЕТТАКОГО', looks.error);
    await press();
    expect((field() as HTMLInputElement).value).toBe('');
    expect(shown()).toEqual(looks.none);
    expect(action().getAttribute('aria-disabled')).toBe('true');
    expect(await sentCodes()).toEqual(['НЕТТАКОГО']);
  });

  it('an answer other than true is a refusal', async () => {
    await fixture.control('fail', { operationName: 'applyPromocode', kind: 'data', data: { applyPromocode: null } });
    renderOpen();
    await send('СТУДЕНТ', looks.error);
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([0, 1]);
  });

  it('a failed request stays waiting and calls nothing; a press sends again, a keystroke clears the wait', async () => {
    const logged: unknown[] = [];
    const removeSink = Logger.addSink((_level, [line]) => logged.push(line));
    onTestFinished(() => void removeSink());
    const failures = () => logged.filter((line) => line === '[PAYMENT] promo code request failed').length;
    await fixture.control('fail', {
      operationName: 'applyPromocode',
      count: 2,
      kind: 'graphqlErrors',
      errors: [{ message: 'Сервис недоступен' }],
    });
    renderOpen();
    await type('СТУДЕНТ');
    for (const attempt of [1, 2]) {
      await press();
      await waitFor(() => expect(failures()).toBe(attempt));
      expect(shown()).toEqual(looks.load);
    }
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([0, 0]);

    await type('СТУДЕНТ ');
    expect(shown()).toEqual(looks.none);
    await send('СТУДЕНТ', looks.success);
    expect(await sentCodes()).toEqual(['СТУДЕНТ', 'СТУДЕНТ', 'СТУДЕНТ']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a reply to a code typed over leaves the field to the new code; an accepted one is still told', async () => {
    const { applyPromoCode: sendToServer } = await vi.importActual<typeof import('@/core/payments')>('@/core/payments');
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const held: Promise<boolean>[] = [];
    const holdBack = (code: string) => {
      const reply = sendToServer(code).then(async (accepted) => (await gate, accepted));
      held.push(reply);
      return reply;
    };
    vi.mocked(applyPromoCode).mockImplementationOnce(holdBack).mockImplementationOnce(holdBack);
    renderOpen();
    // typed over before its refusal came
    await type('НЕТТАКОГО');
    await press();
    // typed over before its acceptance came, then the new code sent
    await type('СТУДЕНТ');
    await press();
    await send('ЗИМА2020', looks.error);
    expect(onError).toHaveBeenCalledTimes(1);

    release();
    await act(async () => void (await Promise.all(held)));
    expect(shown()).toEqual(looks.error);
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([1, 1]);
    expect(await sentCodes()).toEqual(['НЕТТАКОГО', 'СТУДЕНТ', 'ЗИМА2020']);
  });
});
