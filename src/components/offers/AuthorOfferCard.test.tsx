/*
 * Renders the offer card with made-up offers and reads the result back through test ids. The draw
 * helper mounts a card and returns its root element, and the queries then stay within that
 * element, so several cards can share one document. Colours are compared through hex, since the
 * DOM reports them in another notation. The tables cover the card's choices: grade or dash, price
 * or "договорная", preview or prompt, and counter or none.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DefaultColor } from '@mobile-shared/style';
import {
  fileMessage,
  priceRequest,
  testAuthor,
  testOffer,
  textMessage,
  type TestOffer,
} from '@tests/support/offerRecords';
import { AuthorOfferCard, BEST_OFFER_FRAME, type AuthorOfferCardProps } from './AuthorOfferCard';
import type { CardLastMessage } from './types';

/**
 * The viewer in these tests. The card treats a file message as the customer's own when its user_id
 * matches this id.
 */
const CUSTOMER = { id: 'customer' };

/**
 * Finds the card by its offer id, so cards drawn in the same test need different ids: getByTestId
 * throws when two elements match.
 */
function draw(offer: TestOffer, props: Partial<AuthorOfferCardProps> = {}) {
  // Spreading a null last message adds nothing, which leaves an object with just the dialog flag
  // and no id. The card then has no preview to show and falls back to the prompt.
  const lastMessage: CardLastMessage = { ...offer.lastMessage, isActiveDialog: offer.isActiveDialog };
  // The extra props are spread last, so a test can replace the profile or the last message given
  // here.
  render(<AuthorOfferCard offer={offer} profile={CUSTOMER} lastMessage={lastMessage} {...props} />);
  return screen.getByTestId(`offer-${offer.id}`);
}

/**
 * Inline colours are read back from the DOM as "rgb(r, g, b)", so the expected hex value is
 * brought to that form first.
 */
const hex = (color: string) => {
  // Takes two digits each from positions 1, 3 and 5: '#73EE00' gives 73, EE and 00, that is
  // rgb(115, 238, 0). It needs the six-digit form; a short form or a colour name would give wrong
  // numbers or NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('AuthorOfferCard: grade, badge and count of grades', () => {
  // Grade 0 and a missing grade both show the dash and the beginner badge, but only an exact 0
  // hides the count; a missing rating still shows "0 оценок". The rows with 1, 3, 11 and 22 cover
  // the Russian plural forms, where 11 takes the "many" form and 22 the "few" form.
  it.each([
    ['a grade', { grade: 4.56, countReview: 12 }, '4.6', false, '12 оценок'],
    ['grade 0', { grade: 0, countReview: 5 }, '—', true, null],
    ['no rating record', null, '—', true, '0 оценок'],
    ['a grade without a count', { grade: 3 }, '3.0', false, '0 оценок'],
    ['one grade', { grade: 5, countReview: 1 }, '5.0', false, '1 оценка'],
    ['three grades', { grade: 5, countReview: 3 }, '5.0', false, '3 оценки'],
    ['eleven grades', { grade: 5, countReview: 11 }, '5.0', false, '11 оценок'],
    ['twenty-two grades', { grade: 5, countReview: 22 }, '5.0', false, '22 оценки'],
  ])('%s', (_, rating, grade, beginner, count) => {
    const card = draw(testOffer('o1', { user: testAuthor('a1', { rating }) }));
    expect(within(card).getByTestId('offer-card-grade').textContent).toBe(grade);
    expect(within(card).queryByText('Новичок') !== null).toBe(beginner);
    // A count that is not drawn becomes null here, so the same comparison covers both its absence
    // and its text.
    expect(within(card).queryByTestId('offer-card-grades')?.textContent ?? null).toBe(count);
  });
});

describe('AuthorOfferCard: price and recommendation', () => {
  // Both 0 and null mean a price by agreement, so neither may appear as "0 ₽".
  it.each([
    ['a bid', { bid: 1500 }, {}, '1500 ₽'],
    ['a bid in another sign', { bid: 70 }, { currencyLocale: '$' }, '70 $'],
    ['bid 0', { bid: 0 }, {}, 'договорная'],
    ['no bid', { bid: null }, {}, 'договорная'],
  ])('%s', (_, offer, props, price) => {
    const card = draw(testOffer('o1', offer), props);
    expect(within(card).getByTestId('offer-card-price').textContent).toBe(price);
  });

  it('frames the recommended offer in green with "Рекомендуем", an ordinary one in white without', () => {
    // Both cards stay mounted during this test, which works because their ids differ and each
    // query is limited to its own card.
    const best = draw(testOffer('best', { isBestOffer: true }));
    expect(within(best).getByTestId('offer-card-frame').style.borderTopColor).toBe(hex(BEST_OFFER_FRAME));
    expect(within(best).getByTestId('offer-card-recommended').textContent).toBe('Рекомендуем');
    const plain = draw(testOffer('plain'));
    expect(within(plain).getByTestId('offer-card-frame').style.borderTopColor).toBe(hex(DefaultColor.white));
    expect(within(plain).queryByText('Рекомендуем')).toBeNull();
  });
});

describe('AuthorOfferCard: preview of the last chat item', () => {
  const writeFirst = 'Напиши эксперту первым!';
  // The file rows show that only the first file decides between final and draft, and that the
  // customer's own file gets the "sent" text even though it is a draft.
  it.each([
    ['a price request', priceRequest('p1', 'Сколько будет стоить?'), CUSTOMER, 'Сколько будет стоить?'],
    ['a text message', textMessage('m1', '2026-12-01T10:00:00.000Z', 'Добрый день'), CUSTOMER, 'Добрый день'],
    ['the customer’s file', fileMessage('m2', 'customer', [false]), CUSTOMER, 'Вы отправили файл'],
    ['the author’s final file first', fileMessage('m3', 'author', [true, false]), CUSTOMER, 'Финальный файл'],
    ['the author’s draft file first', fileMessage('m4', 'author', [false, true]), CUSTOMER, 'Промежуточный файл'],
    ['no last item', null, CUSTOMER, writeFirst],
    ['a last item without id', { __typename: 'assistant' } as never, CUSTOMER, writeFirst],
    ['an empty text', textMessage('m5', '2026-12-01T10:00:00.000Z', ''), CUSTOMER, writeFirst],
    ['no profile yet', textMessage('m6', '2026-12-01T10:00:00.000Z', 'Добрый день'), null, writeFirst],
  ])('%s', (_, lastMessage, profile, text) => {
    const card = draw(testOffer('o1', { lastMessage }), { profile });
    const preview = within(card).getByTestId('offer-card-preview');
    expect(preview.textContent).toBe(text);
    // Checks both directions: the prompt must be dark grey, and a real preview must not be.
    expect(preview.style.color === hex(DefaultColor.darkgray)).toBe(text === writeFirst);
  });

  it('takes replacement texts', () => {
    // The offer is built so that four replaceable texts appear at once: bid 0, no rating, the
    // recommended flag and a file sent by the customer.
    const card = draw(testOffer('o1', { bid: 0, isBestOffer: true, lastMessage: fileMessage('m1', 'customer', [true]), user: testAuthor('a', { rating: null }) }), {
      translates: { youSendFile: 'You sent a file', contract: 'negotiable', beginner: 'Newbie', recommendation: 'Best' },
    });
    for (const text of ['You sent a file', 'negotiable', 'Newbie', 'Best']) expect(within(card).getByText(text)).toBeTruthy();
  });
});

describe('AuthorOfferCard: unread counter', () => {
  const counter = (card: HTMLElement) => within(card).queryByTestId('message-counter');
  // A null or absent flag must look like an active dialog; only an explicit false turns the
  // counter grey. A count of 0 or null draws no counter, whatever the flag says.
  it.each([
    ['none at 0', 0, { isActiveDialog: true }, null],
    ['none without a count', null, { isActiveDialog: true }, null],
    ['grey for an inactive dialog', 3, { isActiveDialog: false }, DefaultColor.darkgray],
    ['active colour for an active dialog', 3, { isActiveDialog: true }, DefaultColor.pink],
    ['active colour when the flag is absent (the active chats list)', 3, {}, DefaultColor.pink],
    ['active colour when the flag is null', 3, { isActiveDialog: null }, DefaultColor.pink],
  ])('%s', (_, count, lastMessage, color) => {
    const offer = testOffer('o1');
    // Passes the row's object as the whole last message, so an absent flag really is absent. It
    // has no id, which also shows that the counter does not depend on there being a preview.
    render(<AuthorOfferCard offer={offer} profile={CUSTOMER} newMessagesCount={count} lastMessage={lastMessage} />);
    const badge = counter(screen.getByTestId("offer-o1"));
    if (color === null) expect(badge).toBeNull();
    else expect(badge?.style.backgroundColor).toBe(hex(color));
  });
});

describe('AuthorOfferCard: honours and marks', () => {
  it('draws the awards in their order (unknown ones as a crown), the familiar mark last', () => {
    const card = draw(testOffer('o1', { user: testAuthor('a', { awards: ['-1', '8', '42', ''], isFamiliar: true }) }));
    // getAllByTestId returns elements in document order, so the list of ids also proves the
    // drawing order.
    const honors = within(card).getAllByTestId(/^honor-/).map((el) => el.dataset.testid);
    expect(honors).toEqual(['honor-TopTenHonor', 'honor-InTimeHonor', 'honor-Crown', 'honor-ProfiAuthorHonor', 'honor-FamiliarAuthor']);
  });

  it('shows the nickname, the verified mark and the online avatar', () => {
    const card = draw(testOffer('o1', { user: testAuthor('a', { nickName: 'Мария', isUserVerify: true, online: true }) }));
    expect(within(card).getByText('Мария')).toBeTruthy();
    expect(within(card).getByTestId('offer-card-verified')).toBeTruthy();
    expect(within(card).getByTestId('avatar-online')).toBeTruthy();
  });

  // With neither author nor bid the card must still render, treating the missing rating as that of
  // a beginner.
  it('does not fail on an offer without author', () => {
    const card = draw(testOffer('o1', { user: null, bid: null }));
    expect(within(card).getByTestId('offer-card-grade').textContent).toBe('—');
    expect(within(card).getByText('Новичок')).toBeTruthy();
  });
});

describe('AuthorOfferCard: tap', () => {
  // The expected value is the mock's list of calls, each a list of arguments: [['o7']] is one call
  // with the id alone, and [] is no call.
  it.each([
    ['calls back with the offer id', false, [['o7']]],
    ['ignores taps while disabled', true, []],
  ])('%s', (_, disabled, calls) => {
    const onPress = vi.fn();
    const card = draw(testOffer('o7'), { onPress, disabled });
    fireEvent.click(card);
    expect(onPress.mock.calls).toEqual(calls);
  });
});
