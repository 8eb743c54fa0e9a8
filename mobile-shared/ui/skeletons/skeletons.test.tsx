/*
 * Renders the skeleton shapes and the composed placeholders and reads sizes from inline styles.
 * The pixel figures rest on a rem of 18: a 1rem bar is 18px high and a 0.7rem one 12.6px. Three
 * composed placeholders are checked by their loading label and their number of bars and circles,
 * the stories by the size of their boxes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Circle, Label, MiniText, SkeletonIndex, Text } from './index';

describe('skeleton shapes', () => {
  // With no width given the default share of 1 applies, hence 100%.
  it.each([
    { Shape: Text, id: 'skeleton-text', width: undefined, css: '100%', height: '18px' },
    { Shape: Text, id: 'skeleton-text', width: 0.4, css: '40%', height: '18px' },
    { Shape: MiniText, id: 'skeleton-mini-text', width: 0.8, css: '80%', height: '12.6px' },
    { Shape: Label, id: 'skeleton-label', width: 0.2, css: '20%', height: '18px' },
  ])('$id at $width is $css of its parent wide', ({ Shape, id, width, css, height }) => {
    render(<Shape width={width} />);
    const bar = screen.getByTestId(id);
    expect(bar.style.width).toBe(css);
    expect(bar.style.height).toBe(height);
    expect(bar.style.backgroundColor).toBe('rgb(232, 232, 236)');
  });

  it('keeps its width against a caller style, which may still set a margin', () => {
    // The share is merged after the caller's style, so 300 loses to 50%, while the margin has no
    // rival and stays: 1rem, 18px.
    render(<Text width={0.5} style={{ width: 300, marginTop: '1rem' }} />);
    const bar = screen.getByTestId('skeleton-text');
    expect(bar.style.width).toBe('50%');
    expect(bar.style.marginTop).toBe('18px');
  });

  // A size of 1 stands for 36, so 1.5 gives 54.
  it.each([
    [1, '36px'],
    [1.5, '54px'],
  ])('Circle of size %s is %s wide and high', (size, side) => {
    render(<Circle size={size} />);
    const circle = screen.getByTestId('skeleton-circle');
    expect([circle.style.width, circle.style.height]).toEqual([side, side]);
  });
});

describe('SkeletonIndex', () => {
  it('holds the four composed placeholders and the text bar', () => {
    expect(Object.keys(SkeletonIndex).sort()).toEqual(['OrderPreviewCard', 'PopularWorkType', 'Stories', 'Text', 'YoutubeVideo']);
  });

  it.each([
    { name: 'OrderPreviewCard' as const, bars: 4, circles: 1 },
    { name: 'PopularWorkType' as const, bars: 2, circles: 1 },
    { name: 'YoutubeVideo' as const, bars: 0, circles: 0 },
  ])('$name draws $bars bars and $circles circle(s), announced as loading', ({ name, bars, circles }) => {
    const Placeholder = SkeletonIndex[name];
    render(<Placeholder />);
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    // The pattern leaves out skeleton-label, so the order card counts 4 bars although it also
    // draws a label.
    expect(screen.queryAllByTestId(/skeleton-(text|mini-text)/).length).toBe(bars);
    expect(screen.queryAllByTestId('skeleton-circle').length).toBe(circles);
  });

  it('Stories draws four 96 × 102 boxes', () => {
    render(<SkeletonIndex.Stories />);
    const boxes = [...screen.getByTestId('skeleton-stories').children] as HTMLElement[];
    expect(boxes.map((b) => [b.style.width, b.style.height])).toEqual(Array(4).fill(['96px', '102px']));
  });
});
