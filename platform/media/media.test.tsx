/*
 * Checks the image and video views by the callbacks they fire and by what they leave in the DOM.
 * No picture is fetched: under test a load stays pending until pictureControl settles it by
 * address, so a case decides when and how it ends. The video case dispatches the media events on
 * the element by hand.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageView, pictureControl, VideoView } from './index';

beforeEach(() => {
  // The pending loads are module state, so one left unsettled by a test would show up in the next
  // one's list.
  pictureControl.reset();
});

describe('ImageView', () => {
  it.each([
    ['loaded', false, 'true'],
    ['failed', true, 'false'],
  ])('reports the start and, once %s, the end of a load', async (_, failed, shown) => {
    const events: string[] = [];
    const { getByTestId } = render(
      <ImageView uri="/a.png" testID="picture" onLoadStart={() => events.push('start')} onLoadEnd={() => events.push('end')} />,
    );
    expect(events).toEqual(['start']);
    // Settling resolves or rejects a promise whose handlers run later, as microtasks; the async
    // act waits for them and the redraw.
    await act(async () => void pictureControl.settle('/a.png', { failed }));
    expect(events).toEqual(['start', 'end']);
    expect(getByTestId('picture').dataset.loaded).toBe(shown);
  });

  it('a new address loads anew; the end of the old one is not reported', async () => {
    const onLoadEnd = vi.fn();
    const { rerender } = render(<ImageView uri="/a.png" onLoadEnd={onLoadEnd} />);
    rerender(<ImageView uri="/b.png" onLoadEnd={onLoadEnd} />);
    // The first load stays listed after the address changes, since only settling or a reset
    // removes it.
    expect(pictureControl.pending()).toEqual(['/a.png', '/b.png']);
    await act(async () => void pictureControl.settle('/a.png'));
    expect(onLoadEnd).not.toHaveBeenCalled();
    await act(async () => void pictureControl.settle('/b.png'));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('VideoView', () => {
  it('follows its paused flag and reports ready, stalled and resumed', () => {
    const events: string[] = [];
    const props = {
      uri: '/v.webm',
      onReadyForDisplay: () => events.push('ready'),
      onPlaybackStalled: () => events.push('stalled'),
      onPlaybackResume: () => events.push('resumed'),
    };
    const { container, rerender } = render(<VideoView {...props} />);
    const video = container.querySelector('video')!;
    expect(video.dataset.paused).toBe('false');
    for (const name of ['loadeddata', 'waiting', 'playing']) fireEvent(video, new Event(name));
    expect(events).toEqual(['ready', 'stalled', 'resumed']);
    rerender(<VideoView {...props} paused />);
    expect(video.dataset.paused).toBe('true');
    expect(getComputedStyle(video).objectFit).toBe('cover');
  });
});
