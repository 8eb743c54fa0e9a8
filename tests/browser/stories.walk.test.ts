// The cabinet's stories in Chromium against the sandbox, as a customer: an
// unseen story opened from the strip, its picture and video slides tapped
// through to the end, the player closed by itself, the story's edge gone and
// the list read again from the server.
import { describe, expect, it } from 'vitest';
import { until, walkForFile } from './walk';

const { control, operations, open } = walkForFile();

describe('stories walk', () => {
  it('an unseen story from the strip, tapped through to its end: the player closes, the edge goes, the list is read again', async () => {
    const { page } = await open();
    const preview = page.getByTestId('story-preview-4');
    await preview.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('story-edge-4').waitFor({ state: 'attached' });
    await control('log/clear');

    await preview.click();
    const player = page.getByTestId('stories-player');
    await player.getByTestId('story-slide-41').waitFor({ state: 'visible' });
    await expect.poll(() => player.getByTestId('story-bars').locator(':scope > *').count()).toBe(2);
    await player.getByTestId('story-zone-right').click();

    // the video slide plays once it can be seen
    await player.getByTestId('story-slide-42').waitFor({ state: 'visible' });
    const video = player.locator('video');
    await until(() => video.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0), 'the video playing');
    await player.getByTestId('story-zone-right').click();

    await player.waitFor({ state: 'detached' });
    await page.getByTestId('story-edge-4').waitFor({ state: 'detached' });
    await until(async () => (await operations('stories')).length === 1, 'the stories read again');
    expect((await operations('userViewSlide')).map((entry) => entry.variables.slideId)).toEqual(['41', '42']);
    // the server agrees: the story reads seen after the refetch
    await page.getByTestId('story-preview-4').waitFor({ state: 'visible' });
    expect(await page.getByTestId('story-edge-4').count()).toBe(0);
  });
});
