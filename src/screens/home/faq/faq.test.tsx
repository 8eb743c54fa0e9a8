// The answers to frequent questions against the sandbox: the list, a question
// with its answer, the cached list on a second opening, empty and failed lists.
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getFaqQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { FAQ as SEEDED_FAQ } from '@sandbox/seed';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { FAQ, Question } from './Faq';

const fixture = sandboxForFile();
/**
 * Counts the `getFaq` requests that reached the sandbox. A list served from the cache adds nothing
 * to this log, which is how the tests tell a cached read from a fetched one.
 */
const faqReads = async () => (await fixture.log()).filter((e) => e.operationName === 'getFaq').length;

let nav: NavigationHarness;
// a press area carries its test id on its inner view too: only the outer one counts
const rows = () =>
  [...nav.container.querySelectorAll<HTMLElement>('[data-testid^="faq-"]')].filter((el) => el.parentElement?.dataset.testid !== el.dataset.testid);
/**
 * Looks inside one screen, since several screens of the stack can be in the container together. It
 * gives null both for a missing element and for a missing screen, so a check for absence needs
 * another that finds something on the same screen.
 */
const inScreen = (id: string, testId: string) => nav.screenElement(id)?.querySelector<HTMLElement>(`[data-testid="${testId}"]`) ?? null;

// The session is reset before anything is drawn, so no list cached by an earlier test is left. The
// screens are registered before `setRoot`, which shows HOME by its name.
beforeEach(async () => {
  await resetPublicSession(fixture);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  nav = renderNavigation();
  registerTestScreens('HOME');
  registerScreen('FAQ', FAQ);
  registerScreen('QUESTION', Question);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'HOME', name: 'HOME' } }] } } }));
});

/**
 * Pushes onto the component whose id is HOME. The new screen's id, `faq`, is the one that
 * `inScreen` and `closeFaq` use.
 */
const openFaq = () => nav.run(() => Navigation.push('HOME', { component: { id: 'faq', name: 'FAQ' } }));
const closeFaq = () => nav.run(() => Navigation.pop('faq'));

describe('FAQ', () => {
  it('"Ответы на частые вопросы": a spinner, then the questions in the server\'s order; a row opens its question', async () => {
    await openFaq();
    expect(inScreen('faq', 'header-title')?.textContent).toBe('Ответы на частые вопросы');
    // Checked straight after the push, before any wait, because the spinner goes once the list
    // arrives.
    expect(inScreen('faq', 'spinner-overlay')).not.toBeNull();
    await vi.waitFor(() => expect(rows()).toHaveLength(SEEDED_FAQ.length));
    expect(rows().map((row) => row.textContent)).toEqual(SEEDED_FAQ.map((item) => item.question));
    expect(inScreen('faq', 'spinner-overlay')).toBeNull();

    const second = SEEDED_FAQ[1];
    // The second row is pressed, so a handler that opened the first item whatever the row would
    // fail here.
    await act(async () => void fireEvent.click(rows()[1]));
    // The press does not return the push's promise, so an empty run lets the navigation settle
    // before the stack is read.
    await nav.run(async () => undefined);
    expect(nav.names().root).toEqual(['HOME', 'FAQ', 'QUESTION']);
    // The list sets no id when it pushes the question, so the id is taken from the top of the
    // stack.
    const question = nav.topId()!;
    expect(inScreen(question, 'question-title')?.textContent).toBe(second.question);
    expect(inScreen(question, 'question-answer')?.textContent).toBe(second.answer);
  });

  it('a second opening shows the cached list at once', async () => {
    await openFaq();
    await vi.waitFor(() => expect(rows()).toHaveLength(SEEDED_FAQ.length));
    await closeFaq();
    await openFaq();
    // There is no `waitFor` here: the rows must be present as soon as the push has settled. The
    // count of 1 below shows that the second opening sent no request.
    expect(rows()).toHaveLength(SEEDED_FAQ.length);
    expect(await faqReads()).toBe(1);
  });

  it('an empty list: the header over an empty page, no spinner', async () => {
    // Puts an empty list in the cache before the screen opens, so the first render already has
    // `[]` and not null.
    getPublicClient().writeQuery({ query: getFaqQuery, data: { faq: { __typename: 'faq', payload: [] } } });
    await openFaq();
    expect(inScreen('faq', 'header-title')).not.toBeNull();
    expect([rows().length, inScreen('faq', 'spinner-overlay')]).toEqual([0, null]);
  });

  it('a failed list keeps its spinner', async () => {
    await fixture.control('fail', { operationName: 'getFaq', kind: 'graphqlErrors', errors: [{ message: 'Сервис недоступен' }] });
    await openFaq();
    // Waits until the request has reached the sandbox, then lets the screen settle. Without this
    // the spinner could be seen merely because the request had not been made yet.
    await vi.waitFor(async () => expect(await faqReads()).toBe(1));
    await nav.run(async () => undefined);
    expect(inScreen('faq', 'spinner-overlay')).not.toBeNull();
  });
});
