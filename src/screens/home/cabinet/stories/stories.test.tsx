// The cabinet's stories against the sandbox: the skeleton, the strip, the
// marks a slide leaves (seen, liked, disliked), its action and its picture,
// and the list read again after each closing.
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userViewSlide } from '@/api/mutations';
import { getPublicClient } from '@/core/graphql';
import { $isOpen, $playState, destroy } from '@mobile-shared/stories';
import { linkingControl } from '@platform/device/linking';
import { pictureControl } from '@platform/media';
import { Navigation } from '@platform/navigation';
import { renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { Stories } from './index';

// Vitest hoists this above the imports, so the app modules imported at the top already get the
// replacement and open no real socket.
vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));

/**
 * Compared as plain strings with the icons' stroke attribute, so the letter case has to match too.
 */
const PURPLE = '#8D34E7';
const WHITE = '#ffffff';

const fixture = sandboxForFile();
let nav: NavigationHarness;

// The link and picture controls keep their state at module level, so an opened address or a
// pending picture would otherwise carry over into the next test.
beforeEach(async () => {
  await resetPublicSession(fixture);
  linkingControl.reset();
  pictureControl.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The clock is restored first, since one test leaves fake timers on. The player's open state lives
// in a shared store that outlasts the rendered screen, so an open player is destroyed here.
// Restoring the mocks last gives back the console and the client's mutate.
afterEach(async () => {
  vi.useRealTimers();
  if ($isOpen.getState()) await act(async () => destroy());
  vi.restoreAllMocks();
});

/**
 * Drawing the screen starts the read of the stories, so faults, spies and earlier mutations must
 * be set up before this call. HOME is registered before the root that names it.
 */
async function show() {
  nav = renderNavigation();
  registerScreen('HOME', Stories);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
}

const byTestId = (id: string) => nav.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const player = () => byTestId('stories-player');
/**
 * Takes the id from the frame's test id: "story-slide-41" gives "41". It is null while the player
 * is closed and also while the renderers' code is still loading.
 */
const shownSlide = () => player()?.querySelector<HTMLElement>('[data-testid^="story-slide-"]')?.dataset.testid?.replace('story-slide-', '') ?? null;
const operations = async () => (await fixture.log()).map((entry) => entry.operationName);
const iconColour = (id: string) => byTestId(id)?.querySelector('path')?.getAttribute('stroke');
/**
 * The async act also lets promise work started by the press settle before the next assertion.
 */
const press = (id: string) => act(async () => void fireEvent.click(byTestId(id)!));

/**
 * Waits twice: for the list and the strip's code before the press, and for the renderers after it,
 * as they are only loaded with the first opened slide.
 */
async function openStory(id: string) {
  await vi.waitFor(() => expect(byTestId(`story-preview-${id}`)).not.toBeNull());
  await press(`story-preview-${id}`);
  await vi.waitFor(() => expect(shownSlide()).not.toBeNull());
}

describe('the cabinet\'s stories', () => {
  it('show the skeleton while the list loads, then one preview per story, the unseen ones edged', async () => {
    await show();
    // Checked straight after drawing, before the list and the strip's code have arrived.
    expect(byTestId('skeleton-stories')).not.toBeNull();
    await vi.waitFor(() => expect(byTestId('stories-strip')).not.toBeNull());
    expect(byTestId('skeleton-stories')).toBeNull();
    const previews = [...byTestId('stories-strip')!.querySelectorAll<HTMLElement>('[data-testid^="story-preview-"]')];
    expect(previews.map((el) => el.dataset.testid)).toEqual(['1', '2', '3', '4'].map((id) => `story-preview-${id}`));
    // In the seeded data only stories 1 and 4 still hold an unseen slide.
    expect(['1', '2', '3', '4'].map((id) => byTestId(`story-edge-${id}`) !== null)).toEqual([true, false, false, true]);
  });

  it.each([
    ['an empty list', { kind: 'data', data: { stories: [] } }],
    ['a failed read', { kind: 'graphqlErrors', errors: [{ message: 'Ошибка' }] }],
  ])('show nothing for %s once it has come', async (_, fault) => {
    // Set before the screen is drawn, because the fault has to meet its first read.
    await fixture.control('fail', { operationName: 'stories', ...fault });
    await show();
    await vi.waitFor(() => expect(byTestId('skeleton-stories')).toBeNull());
    expect(byTestId('stories-strip')).toBeNull();
  });

  it('showing the last unseen picture slide removes the story\'s edge before the server answers', async () => {
    // the story's video is seen already: its picture slide is the last one left
    await getPublicClient().mutate({ mutation: userViewSlide, variables: { slideId: '12' } });
    const client = getPublicClient();
    // Kept from before the spy is installed, and bound so that it still runs on the client. Every
    // mutation except the view mark goes through it unchanged.
    const mutate = client.mutate.bind(client);
    const held: string[] = [];
    vi.spyOn(client, 'mutate').mockImplementation(((options: Parameters<typeof client.mutate>[0]) => {
      if (options.mutation !== userViewSlide) return mutate(options);
      held.push(String((options.variables as { slideId?: string } | undefined)?.slideId));
      // Never settles, so if the edge disappears it can only be through the local update and not
      // through an answer.
      return new Promise(() => undefined);
    }) as typeof client.mutate);
    await show();
    await openStory('1');
    expect(shownSlide()).toBe('11');
    await vi.waitFor(() => expect(byTestId('story-edge-1')).toBeNull());
    // One entry proves that slide 11 was marked once and that slide 12, already seen, was not sent
    // again.
    expect(held).toEqual(['11']);
  });

  it('like and dislike recolour at once and send one mutation per press', async () => {
    await show();
    await openStory('4');
    expect([iconColour('story-like'), iconColour('story-dislike')]).toEqual([WHITE, WHITE]);
    await press('story-like');
    expect([iconColour('story-like'), iconColour('story-dislike')]).toEqual([PURPLE, WHITE]);
    // A second like is no toggle: it goes out as another mutation, and the dislike that follows
    // replaces it. Hence two likes and one dislike in the log.
    await press('story-like');
    await press('story-dislike');
    expect([iconColour('story-like'), iconColour('story-dislike')]).toEqual([WHITE, PURPLE]);
    // The colours change before the requests reach the sandbox's log, so the log is polled.
    await vi.waitFor(async () =>
      expect((await operations()).filter((name) => name === 'userLikesSlide' || name === 'userDislikesSlide')).toEqual([
        'userLikesSlide',
        'userLikesSlide',
        'userDislikesSlide',
      ]),
    );
  });

  // Both stories draw the action button; only story 3's action carries an address, so story 4's
  // press must open nothing and leave the slide showing.
  it.each([
    ['opens its address', '3', ['https://zorbix.example/bonus']],
    ['without an address does nothing', '4', [] as string[]],
  ])('an action %s', async (_, story, opened) => {
    await show();
    await openStory(story);
    expect(byTestId('story-action')).not.toBeNull();
    await press('story-action');
    expect(linkingControl.openedURLs()).toEqual(opened);
    expect(shownSlide()).not.toBeNull();
  });

  it('an action whose address no app opens leaves the slide as it was', async () => {
    // Makes the next attempt to open an address reject, which the renderer catches and logs.
    linkingControl.failNext(Object.assign(new Error('no app'), { code: 'EUNSPECIFIED' }));
    await show();
    await openStory('3');
    await press('story-action');
    expect(shownSlide()).toBe('31');
  });

  it('a picture that fails to load still lets the slide\'s time run, on to the next slide', async () => {
    await show();
    await openStory('4');
    expect(shownSlide()).toBe('41');
    // Switched on only after the story has opened, as its list and code load in real time. The
    // slide's own time starts later, when the picture settles.
    vi.useFakeTimers();
    // Failing the picture still fires its load end, which calls play and starts the time of slide
    // 41.
    await act(async () => void pictureControl.settle(pictureControl.pending().find((uri) => uri.endsWith('/slide-41.svg')) ?? 'none', { failed: true }));
    // A slide lasts 4000 ms by default, so 4100 goes just past the end of slide 41 without
    // covering a second slide.
    await act(async () => void (await vi.advanceTimersByTimeAsync(4100)));
    expect(shownSlide()).toBe('42');
  });

  it('a video slide is marked seen when shown, and its video stops while the centre is held', async () => {
    await show();
    await openStory('4');
    // A short press on the right zone steps from picture 41 to video 42.
    await act(async () => void fireEvent.mouseDown(byTestId('story-zone-right')!, { buttons: 1 }));
    await act(async () => void fireEvent.mouseUp(byTestId('story-zone-right')!, { buttons: 0 }));
    await vi.waitFor(() => expect(shownSlide()).toBe('42'));
    const video = () => player()!.querySelector('video')!;
    // Fired by hand in place of a real load; it reaches the renderer as ready for display, which
    // calls play.
    await act(async () => void fireEvent(video(), new Event('loadeddata')));
    expect($playState.getState()).toBe(true);
    // Each slide shown is marked once, in order, even though slide 41 was left before its picture
    // had loaded.
    await vi.waitFor(async () => expect((await fixture.log()).filter((e) => e.operationName === 'userViewSlide').map((e) => e.variables)).toEqual([{ slideId: '41' }, { slideId: '42' }]));

    await act(async () => void fireEvent.mouseDown(byTestId('story-zone-centre')!, { buttons: 1 }));
    // Holding the centre must stop both the video element and the slide's time; releasing it must
    // restart both.
    expect([video().dataset.paused, $playState.getState()]).toEqual(['true', false]);
    await act(async () => void fireEvent.mouseUp(byTestId('story-zone-centre')!, { buttons: 0 }));
    expect([video().dataset.paused, $playState.getState()]).toEqual(['false', true]);
    // a stall stops the slide's time until the video goes on
    await act(async () => void fireEvent(video(), new Event('waiting')));
    expect($playState.getState()).toBe(false);
    await act(async () => void fireEvent(video(), new Event('playing')));
    expect($playState.getState()).toBe(true);
  });

  it('closing the player reads the stories again from the server', async () => {
    await show();
    await openStory('2');
    // Clears the first read from the log, so a "stories" entry found later can only come from the
    // closing.
    await fixture.control('log/clear');
    await nav.pressBack();
    expect(player()).toBeNull();
    await vi.waitFor(async () => expect(await operations()).toContain('stories'));
    // The strip has to stay in place during the new read and not fall back to the skeleton.
    expect(within(nav.container).queryByTestId('stories-strip')).not.toBeNull();
  });
});
