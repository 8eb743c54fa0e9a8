/*
 * Checks the carousel by moving it through its ref, through the caller's own dots and by dragging,
 * then reading the one item on the page. `renderCarousel` draws three words and returns helpers
 * for reading and moving; slides are checked through the recorded web animations rather than by
 * watching the screen. Item text has the form index:word, so a wrong index and a wrong word both
 * show.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordWebAnimations } from '@tests/support/webAnimations';
import { Carousel, SWIPE_DISTANCE, type CarouselHandle } from './index';
import { drag as dragAcross } from '@tests/support/swipe';

const animations = recordWebAnimations();
const words = ['один', 'два', 'три'];

/**
 * `props` is spread last, so a test can replace any default, the data and the change handler
 * included.
 */
function renderCarousel(props: Partial<Parameters<typeof Carousel<string>>[0]> = {}) {
  const ref = createRef<CarouselHandle>();
  const onIndexChange = vi.fn();
  const view = render(
    <Carousel ref={ref} data={words} renderItem={(word, i) => <Text>{`${i}:${word}`}</Text>} onIndexChange={onIndexChange} {...props} />,
  );
  // Looked up afresh on each call, because the item is keyed by its index and a move puts a new
  // element in its place.
  const shown = () => screen.getByTestId('carousel-item').textContent;
  const move = (step: (handle: CarouselHandle) => void) => act(() => step(ref.current!));
  return { ...view, shown, move, onIndexChange };
}

describe('Carousel', () => {
  it('draws one item at a time and moves by code within the list, telling each change once', () => {
    const { shown, move, onIndexChange } = renderCarousel();
    expect(screen.getAllByTestId('carousel-item')).toHaveLength(1);
    expect(shown()).toBe('0:один');
    // The steps build on each other: each starts from the item the previous one left. `goTo(7)` is
    // held to index 2 and `goTo(-3)` to index 0.
    const steps: [string, (handle: CarouselHandle) => void, string][] = [
      ['prev at the start', (c) => c.prev(), '0:один'],
      ['next', (c) => c.next(), '1:два'],
      ['goTo beyond the end', (c) => c.goTo(7), '2:три'],
      ['next at the end', (c) => c.next(), '2:три'],
      ['goTo below the start', (c) => c.goTo(-3), '0:один'],
    ];
    for (const [, step, expected] of steps) {
      move(step);
      expect(shown()).toBe(expected);
    }
    // Five steps give only three calls: a move that ends on the item already shown, such as `prev`
    // at the start, must not be reported.
    expect(onIndexChange.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('slides the new item in from the side it comes from', () => {
    const { move } = renderCarousel({ duration: 250 });
    move((c) => c.next());
    move((c) => c.prev());
    // Going forward starts the new item one full width to the right, going back one width to the
    // left. The first drawing has no direction and so adds no slide.
    expect(animations.map(({ keyframes, options }) => [keyframes[0].transform, options.duration])).toEqual([
      ['translateX(100%)', 250],
      ['translateX(-100%)', 250],
    ]);
  });

  // The kit draws one dot for each item, so three words give three; a missing row of dots counts
  // as 0.
  it.each([
    ['default', {}, 3],
    ['hidden', { showDots: false }, 0],
  ])('the kit dots: %s', (_, props, count) => {
    const { container } = renderCarousel(props);
    expect(container.querySelector('[data-testid="carousel-dots"]')?.children.length ?? 0).toBe(count);
  });

  it("draws the caller's dots in place of its own, with the position and a way to move", () => {
    const { shown } = renderCarousel({
      initialIndex: 1,
      // `index` counts from 0, so the second item reads '2 из 3', and `goTo(count - 1)` leads to
      // the last one.
      renderDots: ({ index, count, goTo }) => (
        <Text testID="bullets" onPress={() => goTo(count - 1)}>
          {`${index + 1} из ${count}`}
        </Text>
      ),
    });
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    expect(screen.getByTestId('bullets').textContent).toBe('2 из 3');
    act(() => screen.getByTestId('bullets').click());
    expect(shown()).toBe('2:три');
    expect(screen.getByTestId('bullets').textContent).toBe('3 из 3');
  });
});

describe('Carousel swiping', () => {
  const drag = (from: number, to: number) => dragAcross(screen.getByTestId('carousel-item'), from, to);

  // Dragging from 200 to 100 is 100 points to the left and moves to the next item. The short case
  // ends at 165: 35 points are enough to start the gesture, which needs more than 10, but fall
  // below `SWIPE_DISTANCE`, so the item stays.
  it.each([
    ['on, a long swipe to the left', true, 200, 100, '1:два'],
    ['on, a swipe shorter than the distance', true, 200, 200 - SWIPE_DISTANCE + 5, '0:один'],
    ['off', false, 200, 100, '0:один'],
  ])('%s', (_, swipeEnabled, from, to, expected) => {
    const { shown } = renderCarousel({ swipeEnabled });
    drag(from, to);
    expect(shown()).toBe(expected);
  });
});
