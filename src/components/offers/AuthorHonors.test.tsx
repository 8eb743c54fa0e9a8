/*
 * Checks how award lists turn into honours and how those are drawn. The table calls honorsOf
 * directly and compares names only, so labels and icons may change without breaking it. The last
 * test renders the component and looks at the resulting DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthorHonors, honorsOf } from './AuthorHonors';

const awards = (...ids: string[]) => ids.map((id) => ({ id }));

describe('author honours', () => {
  // The object-member rows guard the own-key lookup: a plain index with 'constructor' would find
  // an inherited function instead of falling back to the crown.
  it.each([
    ['no awards, not familiar', awards(), false, []],
    ['no list at all, familiar', null, true, ['FamiliarAuthor']],
    ['the list order, familiar last', awards('', '8', '-1'), true, ['ProfiAuthorHonor', 'InTimeHonor', 'TopTenHonor', 'FamiliarAuthor']],
    ['other awards are crowns in their place', awards('7', '8', 'abc'), false, ['Crown', 'InTimeHonor', 'Crown']],
    ['ids that are names of object members are crowns', awards('constructor', 'toString', '__proto__'), false, ['Crown', 'Crown', 'Crown']],
    ['a repeated award repeats', awards('8', '8'), false, ['InTimeHonor', 'InTimeHonor']],
    ['empty places are passed over', [null, { id: '-1' }], false, ['TopTenHonor']],
  ] as const)('%s', (_, list, familiar, expected) => {
    expect(honorsOf(list, familiar).map((honor) => honor.name)).toEqual(expected);
  });

  it('draws each honour 20 by 20, and nothing without honours', () => {
    // One known award plus the familiar mark should give exactly two icons.
    const { container } = render(<AuthorHonors awards={awards('-1')} isFamiliar />);
    expect([...container.querySelectorAll('svg')].map((svg) => [svg.getAttribute('width'), svg.getAttribute('height')])).toEqual([
      ['20', '20'],
      ['20', '20'],
    ]);
    // This render has its own container, so the icons drawn above do not show up in its markup.
    expect(render(<AuthorHonors awards={[]} isFamiliar={false} />).container.innerHTML).toBe('');
  });
});
