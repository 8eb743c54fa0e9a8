/*
 * Renders icons taken from the index to DOM and reads the resulting SVG attributes. The cases
 * cover the colours of file badges, the gradient that fills a star in part, odd input that must
 * still draw, and a few props with a meaning of their own. Small helpers find the root and collect
 * fills or gradient stops in document order, so the expected arrays fix the painting order too.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { DefaultColor } from '@mobile-shared/style';
import { DirectionFill, KitIconIndex, type DirectionFillValue } from './index';

const { FileBackground, Star, Eye, RoundCheck, UpPurrDate, CheckMark, Lock, ArrowRight } = KitIconIndex;

/**
 * Looks only inside the container of this render, so a test may draw twice and compare. It throws
 * when there is no root, which also lets the callers do without null checks.
 */
function draw(element: ReactElement) {
  const { container } = render(element);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no root drawing');
  return svg;
}

const pathFills = (svg: SVGSVGElement) => [...svg.querySelectorAll('path')].map((path) => path.getAttribute('fill'));

/**
 * Opacity is compared as a number, so its spelling in the markup does not matter. A stop without
 * the attribute would read as 0, since Number(null) is 0.
 */
function stops(svg: SVGSVGElement) {
  return [...svg.querySelectorAll('stop')].map((stop) => [
    stop.getAttribute('offset'),
    stop.getAttribute('stop-color'),
    Number(stop.getAttribute('stop-opacity')),
  ]);
}

describe('FileBackground', () => {
  // Each row is extension, page colour, fold colour. Mixed case must find its entry, while
  // unknown, empty and absent extensions share the grey pair.
  it.each<[string | undefined, string, string]>([
    ['PDF', '#F75DB8', '#FFB8E2'],
    ['DocX', '#7D2AEB', '#B883FF'],
    ['xlsx', '#73EE00', '#60C700'],
    ['rar', '#FFD304', '#DEB700'],
    ['pptx', '#E3541B', '#FF9064'],
    ['txt', '#93A1C8', '#E3E8F2'],
    ['exe', '#93A1C8', '#E3E8F2'],
    ['', '#93A1C8', '#E3E8F2'],
    [undefined, '#93A1C8', '#E3E8F2'],
    // names that every object answers to are not extensions
    ['constructor', '#93A1C8', '#E3E8F2'],
    ['__proto__', '#93A1C8', '#E3E8F2'],
  ])('extension %j: page %s, fold %s', (extension, main, second) => {
    expect(pathFills(draw(<FileBackground extension={extension} />))).toEqual([main, second]);
  });

  it('writes no text over the page', () => {
    expect(draw(<FileBackground extension="pdf" />).textContent).toBe('');
  });
});

describe('Star', () => {
  // Two stops hold the star's colour from 0% up to the fill, two more hold the background from
  // there to 100%. The equal offsets in the middle make a hard edge instead of a blend. By default
  // that edge lies at 100%, so no background shows.
  it('with every default is solid black', () => {
    expect(stops(draw(<Star />))).toEqual([
      ['0%', '#000000', 1],
      ['100%', '#000000', 1],
      ['100%', '#000000', 0.2],
      ['100%', '#000000', 0.2],
    ]);
  });

  it('with fillPercent 0 is all background at its opacity', () => {
    expect(stops(draw(<Star fillPercent={0} />))).toEqual([
      ['0%', '#000000', 1],
      ['0%', '#000000', 1],
      ['0%', '#000000', 0.2],
      ['100%', '#000000', 0.2],
    ]);
  });

  it('writes the offset from the number and paints the two parts in their colours', () => {
    const svg = draw(<Star fillPercent={37.5} color={DefaultColor.yellow} backgroundColor="#123456" backgroundOpacity={0.5} />);
    expect(stops(svg)).toEqual([
      ['0%', DefaultColor.yellow, 1],
      ['37.5%', DefaultColor.yellow, 1],
      ['37.5%', '#123456', 0.5],
      ['100%', '#123456', 0.5],
    ]);
  });

  // Offset 0% lies at (x1, y1), and y grows downwards. UP therefore runs from y 1 to y 0, and the
  // colour rises from the bottom edge. Leaving the direction out means UP.
  it.each<[DirectionFillValue | undefined, string[]]>([
    [undefined, ['0', '1', '0', '0']],
    [DirectionFill.UP, ['0', '1', '0', '0']],
    [DirectionFill.DOWN, ['0', '0', '0', '1']],
    [DirectionFill.LEFT, ['1', '0', '0', '0']],
    [DirectionFill.RIGHT, ['0', '0', '1', '0']],
  ])('fillDirection %s lays the gradient axis from (x1, y1) to (x2, y2) = %j', (fillDirection, axis) => {
    const gradient = draw(<Star fillPercent={50} fillDirection={fillDirection} />).querySelector('linearGradient');
    expect(['x1', 'y1', 'x2', 'y2'].map((name) => gradient?.getAttribute(name))).toEqual(axis);
    // fractions of the star's own box, not the drawing's coordinates
    expect(gradient?.getAttribute('gradientUnits')).toBeNull();
  });

  it('fills its star with its own gradient, apart from every other star', () => {
    const { container } = render(
      <>
        <Star />
        <Star fillPercent={50} />
        <Star fillPercent={0} />
      </>,
    );
    // Both lists are in document order with one gradient and one path for each star, so equal
    // positions prove that a star refers to its own gradient.
    const gradients = [...container.querySelectorAll('linearGradient')].map((gradient) => gradient.id);
    const refs = [...container.querySelectorAll('path')].map((path) => path.getAttribute('fill'));
    expect(new Set(gradients).size).toBe(3);
    expect(refs).toEqual(gradients.map((id) => `url(#${id})`));
  });
});

describe('bad input', () => {
  const offsets = (svg: SVGSVGElement) => [...svg.querySelectorAll('stop')].map((stop) => stop.getAttribute('offset'));

  // Percentages are clamped: -10 gives the stops of 0, and 150 those of 100. "tar.gz" is looked up
  // whole, not by its last part, and ends up grey. For the unknown direction y1 is enough to
  // check, as UP alone has "1" there.
  it.each<[string, ReactElement, (svg: SVGSVGElement) => void]>([
    ['an unknown extension', <FileBackground extension="tar.gz" />, (svg) => expect(pathFills(svg)).toEqual(['#93A1C8', '#E3E8F2'])],
    ['an upper-case extension', <FileBackground extension="XLS" />, (svg) => expect(pathFills(svg)).toEqual(['#73EE00', '#60C700'])],
    ['fillPercent below 0', <Star fillPercent={-10} />, (svg) => expect(offsets(svg)).toEqual(['0%', '0%', '0%', '100%'])],
    ['fillPercent above 100', <Star fillPercent={150} />, (svg) => expect(offsets(svg)).toEqual(['0%', '100%', '100%', '100%'])],
    ['a colour word', <ArrowRight color="white" />, (svg) => expect(pathFills(svg)).toEqual(['white'])],
    ['width 0', <Star width={0} />, (svg) => expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['0', '20'])],
    ['no props at all', <FileBackground />, (svg) => expect(svg.getAttribute('width')).toBe('48')],
    ['an unknown fill direction', <Star fillDirection={'sideways' as DirectionFillValue} />, (svg) =>
      expect(svg.querySelector('linearGradient')?.getAttribute('y1')).toBe('1')],
    ['an unknown update variant', <UpPurrDate variant="green" />, (svg) =>
      expect(svg.outerHTML).toBe(draw(<UpPurrDate variant="purple" />).outerHTML)],
  ])('%s draws without throwing', (_case, element, check) => {
    const svg = draw(element);
    check(svg);
    // the drawing stays fitted into its box
    expect(svg.getAttribute('viewBox')).toBeTruthy();
  });

  // Both come to 12 × 12, one through an explicit width and height, the other through half its
  // default size.
  it.each([<CheckMark width={12} height={12} />, <Lock size={0.5} />])('a glyph without a view box in a small box keeps its box', (element) => {
    const svg = draw(element);
    expect(svg.getAttribute('viewBox')).toBeNull();
    expect(svg.getAttribute('width')).toBe('12');
    expect(svg.getAttribute('height')).toBe('12');
  });
});

describe('props the callers rely on', () => {
  it('Eye draws another picture when closed', () => {
    expect(draw(<Eye closed />).outerHTML).not.toBe(draw(<Eye />).outerHTML);
    // An explicit false must draw the same open eye as leaving the prop out.
    expect(draw(<Eye closed={false} />).outerHTML).toBe(draw(<Eye />).outerHTML);
  });

  it('RoundCheck fills the circle with backgroundColor', () => {
    // Two different colours are passed so that a mix-up of fill and stroke would show.
    const svg = draw(<RoundCheck color={DefaultColor.darkgray} backgroundColor={DefaultColor.transparent} />);
    expect(svg.querySelector('circle')?.getAttribute('fill')).toBe(DefaultColor.transparent);
    expect(svg.querySelector('circle')?.getAttribute('stroke')).toBe(DefaultColor.darkgray);
  });
});
