/*
 * These tests render the update screen and check which buttons and texts it shows for each mix of
 * `strict` and `storeLink`, and what a press on each button does. Opening the store goes through
 * `linkingControl`, which lists the opened URLs and can be told to fail the next opening. That
 * control is shared by all the tests here, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linkingControl } from '@platform/device';
import { ShouldUpdateApp } from './ShouldUpdateApp';

afterEach(() => linkingControl.reset());

const STORE = 'https://play.example.test/store/apps/details?id=zorbix';

describe('ShouldUpdateApp', () => {
  it('optional: the header cross closes the screen through onSkip; the kit button opens the store page', async () => {
    const onSkip = vi.fn();
    render(<ShouldUpdateApp onSkip={onSkip} storeLink={STORE} />);
    expect(screen.getByText('Мы улучшили и исправили работу нашего приложения')).toBeTruthy();
    // The async `act` lets promise work started by the press settle before the checks below.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    });
    expect(linkingControl.openedURLs()).toEqual([STORE]);
    expect(screen.getByTestId('update-screen')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    });
    // The count covers both presses, so a store button that also called `onSkip` would make it 2.
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'required with a store link (Android)', props: { strict: true, storeLink: STORE }, buttons: ['Обновить'] },
    { case: 'required without one (iOS)', props: { strict: true }, buttons: [] },
    { case: 'optional without one (iOS)', props: {}, buttons: ['Закрыть'] },
  ])('$case shows the controls $buttons', ({ props, buttons }) => {
    render(<ShouldUpdateApp {...props} />);
    // The whole ordered list is compared, so an extra button fails as surely as a missing one.
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });

  it('shows the required texts, and the caller’s title, texts and label over the defaults', () => {
    const { rerender } = render(<ShouldUpdateApp strict />);
    expect(screen.getByText('Обновите приложение!')).toBeTruthy();
    expect(screen.getByText('Текущая версия приложения устарела и более не поддерживается')).toBeTruthy();
    rerender(
      <ShouldUpdateApp
        strict
        storeLink={STORE}
        title="Новая версия"
        description={{ strict: 'Обязательно', normal: 'Можно' }}
        buttonProps={{ children: 'В магазин' }}
      />,
    );
    expect(screen.getByText('Новая версия')).toBeTruthy();
    expect(screen.getByText('Обязательно')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'В магазин' })).toBeTruthy();
  });

  it('stays as it is when the store page fails to open', async () => {
    // The failure has to be queued before the press that uses it up.
    linkingControl.failNext(new Error('no store'));
    render(<ShouldUpdateApp strict storeLink={STORE} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    });
    expect(screen.getByRole('button', { name: 'Обновить' })).toBeTruthy();
  });
});
