/*
 * Checks which stories and slides survive `readStories` when the server's list has gaps.
 */
import { describe, expect, it } from 'vitest';
import type { StoriesQuery } from '@/api/generated/graphql';
import { readStories } from './stories';

type Raw = NonNullable<StoriesQuery['stories']>;
/**
 * Only the id varies, as it alone decides whether an entry is kept.
 */
const slide = (id: string | null) => ({ __typename: 'slide', id, title: null, description: null, duration: null, reaction: null, viewed: false, action: null, cover: null });
const story = (id: string | null, slides: unknown) => ({ __typename: 'story', id, title: 'История', thumbnail: null, viewed: false, slides });

describe('readStories', () => {
  it.each([
    ['no list', null, []],
    ['empty entries and entries without an id', [null, story(null, []), story('', []), story('1', [slide('11')])], [['1', ['11']]]],
    ['slides missing, empty or without an id', [story('1', null), story('2', [null, slide(null), slide('21')])], [['1', []], ['2', ['21']]]],
  ])('keeps what can be shown of %s', (_, list, expected) => {
    const read = readStories(list as unknown as Raw);
    // Ids are enough to show the result: story '1' with null slides stays with an empty list,
    // while stories with a null or empty id disappear.
    expect(read.map((s) => [s.id, s.slides.map((sl) => sl.id)])).toEqual(expected);
  });
});
