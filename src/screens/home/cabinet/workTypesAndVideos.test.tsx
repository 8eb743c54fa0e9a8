// The popular work types and the video row against the sandbox: rows by class
// from the dictionary, one creation per tile press, videos and their failures.
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAdvertisementsQuery } from '@/api/queries';
import { ExternalLinks } from '@/core/config';
import { getPublicClient } from '@/core/graphql';
import { setInstanceData } from '@/core/stores';
import { $alerts } from '@mobile-shared/ui/toasts';
import { linkingControl } from '@platform/device';
import { renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { Navigation } from '@platform/navigation';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { PopularWorkTypes } from './PopularWorkTypes';
import { VideoAds } from './VideoAds';
import { workClassRows, type WorkType } from './workTypes';

const h = vi.hoisted(() => ({ openFromSecondStep: vi.fn() }));

vi.mock('@/services/orderCreation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/orderCreation')>()),
  openFromSecondStep: h.openFromSecondStep,
}));

const fixture = sandboxForFile();
let nav: NavigationHarness;

beforeEach(async () => {
  await resetPublicSession(fixture);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  h.openFromSecondStep.mockReset().mockResolvedValue(undefined);
  linkingControl.reset();
});

async function show(Component: React.FunctionComponent) {
  nav = renderNavigation();
  registerScreen('HOME', Component);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
}

// a press area carries its test id on its inner view too: only the outer one counts
const all = (selector: string) =>
  [...nav.container.querySelectorAll<HTMLElement>(selector)].filter((el) => el.parentElement?.dataset.testid !== el.dataset.testid);
const byTestId = (id: string) => nav.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const rowIds = () =>
  all('[data-testid^="work-class-"]').map((row) => [
    row.dataset.testid!.replace('work-class-', ''),
    [...row.querySelectorAll<HTMLElement>('[data-testid^="work-type-"]')]
      .filter((t) => t.parentElement?.dataset.testid !== t.dataset.testid)
      .map((t) => t.dataset.testid!.replace('work-type-', '')),
  ]);
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
const toasts = () => $alerts.getState().map(({ type, text }) => [type, text]);

describe('popular work types', () => {
  const allowAllWorkTypes = (allowed: boolean) => setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: allowed });

  it('"Услуги экспертов": a row per class in class order, the legal work types only, each with its experts', async () => {
    allowAllWorkTypes(false);
    await show(PopularWorkTypes);
    await vi.waitFor(() => expect(rowIds()).toHaveLength(4));
    expect(byTestId('popular-work-types')?.textContent).toMatch(/^Услуги экспертов/);
    expect(rowIds()).toEqual([
      ['Solving', ['9', '13', '11']],
      ['Writing', ['8', '17', '3', '124', '7', '10', '23', '2', '4', '5', '123', '15']],
      ['Copyrighting', ['6', '24', '22', '20']],
      ['Other', ['19', '18', '127', '56', '12', '21']],
    ]);
    expect(all('[data-testid^="work-class-"]').map((row) => row.firstElementChild?.textContent)).toEqual([
      'Решение задач',
      'Написание работ',
      'Копирайтинг',
      'Другое',
    ]);
    expect(byTestId('work-type-9')?.textContent).toBe('Решение задач4210экспертов');
  });

  it('with every work type allowed the ones the server does not mark legal have their tiles', async () => {
    allowAllWorkTypes(true);
    await show(PopularWorkTypes);
    await vi.waitFor(() => expect(rowIds()).toHaveLength(4));
    expect(rowIds()[0]).toEqual(['Solving', ['9', '89', '13', '11']]);
  });

  const type = (id: string): WorkType => ({ __typename: 'worktype', id, name: `Тип ${id}`, usersCount: 1, legal: true, customPropertyDescription: null });
  it.each([
    ['no "89"', ['9', '13', '11', '8'], [['Solving', ['9', '13', '11']], ['Writing', ['8']]]],
    ['no copyrighting type: the other row follows writing', ['21', '2', '127'], [['Writing', ['2']], ['Other', ['127', '21']]]],
    ['ids of no class', ['999', '1000'], []],
    ['empty entries', [null, '6', null], [['Copyrighting', ['6']]]],
  ] as const)('%s', (_case, ids, rows) => {
    const rowsOf = workClassRows(ids.map((id) => (id === null ? null : type(id))));
    expect(rowsOf.map((row) => [row.workClass, row.types.map((t) => t.id)])).toEqual(rows);
  });

  it('a Solving then a Writing tile before the form opens start one creation, with Solving; the tiles come back when it reports back', async () => {
    await show(PopularWorkTypes);
    await vi.waitFor(() => expect(byTestId('work-type-9')).not.toBeNull());
    await act(async () => {
      fireEvent.click(byTestId('work-type-9')!);
      fireEvent.click(byTestId('work-type-8')!);
    });
    expect(h.openFromSecondStep).toHaveBeenCalledOnce();
    const [{ withWorkType, onFormOpened }] = h.openFromSecondStep.mock.calls[0] as [{ withWorkType: WorkType; onFormOpened: () => void }];
    expect(withWorkType).toMatchObject({ id: '9', name: 'Решение задач' });
    expect(all('[data-testid^="work-type-"]').every(isDisabled)).toBe(true);

    await act(async () => onFormOpened());
    expect(all('[data-testid^="work-type-"]').some(isDisabled)).toBe(false);
    await act(async () => void fireEvent.click(byTestId('work-type-8')!));
    expect(h.openFromSecondStep).toHaveBeenCalledTimes(2);
    expect((h.openFromSecondStep.mock.calls[1] as [{ withWorkType: WorkType }])[0].withWorkType.id).toBe('8');
  });

  it('a start that fails before calling back gives the tiles back', async () => {
    h.openFromSecondStep.mockRejectedValueOnce(new Error('the form did not load'));
    await show(PopularWorkTypes);
    await vi.waitFor(() => expect(byTestId('work-type-13')).not.toBeNull());
    await act(async () => void fireEvent.click(byTestId('work-type-13')!));
    await vi.waitFor(() => expect(isDisabled(byTestId('work-type-13')!)).toBe(false));
  });
});

describe('videos', () => {
  const cards = () => all('[data-testid="youtube-video"]');
  const cacheVideos = (youtubeVideos: unknown) =>
    getPublicClient().writeQuery({
      query: getAdvertisementsQuery,
      data: { advertisements: { __typename: 'advertisements', youtubeVideos } } as never,
    });

  it('"Помогаем учиться": a card per listed video with an id, then the channel button; a card opens its watch page', async () => {
    await show(VideoAds);
    await vi.waitFor(() => expect(byTestId('more-videos')).not.toBeNull());
    expect(byTestId('video-ads')?.textContent).toMatch(/^Помогаем учиться/);
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Видео zbxHowTo001', 'Видео zbxAuction02', 'Видео zbxWarranty3']);
    // the image view gives its picture a source once it starts loading, after the card is drawn
    await vi.waitFor(() =>
      expect(cards()[0].querySelector('img')?.getAttribute('src')).toBe(`${ExternalLinks.youtube.images}/vi/zbxHowTo001/hqdefault.jpg`),
    );

    await act(async () => void fireEvent.click(cards()[1]));
    await act(async () => void fireEvent.click(byTestId('more-videos')!));
    expect(linkingControl.openedURLs()).toEqual([`${ExternalLinks.youtube.site}/watch?v=zbxAuction02`, ExternalLinks.youtube.channel]);
  });

  it.each([
    ['an empty list: only the button', [], 0, false],
    ['odd entries are skipped', [null, { __typename: 'youtubevideo', id: '' }, { __typename: 'youtubevideo', id: 'a1' }], 1, false],
    ['no list: seven skeletons', null, 0, true],
  ])('%s', async (_case, youtubeVideos, cardCount, skeletons) => {
    cacheVideos(youtubeVideos);
    await show(VideoAds);
    expect(cards()).toHaveLength(cardCount);
    expect(all('[data-testid="skeleton-video"]')).toHaveLength(skeletons ? 7 : 0);
    expect(byTestId('more-videos') === null).toBe(skeletons);
  });

  it('a video that does not open shows "Ошибка воспроизведения видео" once per press', async () => {
    cacheVideos([{ __typename: 'youtubevideo', id: 'a1' }]);
    await show(VideoAds);
    linkingControl.failNext(new Error('no app'), 2);
    await act(async () => void fireEvent.click(cards()[0]));
    expect(toasts()).toEqual([['ERROR', 'Ошибка воспроизведения видео']]);
    await act(async () => void fireEvent.click(cards()[0]));
    expect(toasts()).toEqual([
      ['ERROR', 'Ошибка воспроизведения видео'],
      ['ERROR', 'Ошибка воспроизведения видео'],
    ]);
    expect(linkingControl.openedURLs()).toEqual([]);
  });
});
