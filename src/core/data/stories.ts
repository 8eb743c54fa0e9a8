// The cabinet's stories: the list from the cache (the server when the cache
// lacks it), and the marks the customer leaves on a slide. Each mark is
// written into the cache first, so every view shows it at once, and then sent.
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import type { StoriesQuery } from '@/api/generated/graphql';
import { userDislikesSlideMutation, userLikesSlideMutation, userViewSlide } from '@/api/mutations';
import { storiesQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';

type ServerStory = NonNullable<NonNullable<StoriesQuery['stories']>[number]>;
type ServerSlide = NonNullable<NonNullable<ServerStory['slides']>[number]>;

export type StorySlideRecord = Omit<ServerSlide, 'id'> & { id: string };
export type StoryRecord = Omit<ServerStory, 'slides' | 'id'> & { id: string; slides: StorySlideRecord[] };

const hasId = <T extends { id?: unknown }>(entry: T | null | undefined): entry is T & { id: string } =>
  entry != null && typeof entry.id === 'string' && entry.id !== '';

/** The server's list without empty entries, entries without an id, or empty slides. */
export function readStories(list: readonly (ServerStory | null | undefined)[] | null | undefined): StoryRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(hasId).map((story) => ({
    ...story,
    slides: (Array.isArray(story.slides) ? story.slides : []).filter(hasId),
  }));
}

/** The stories from the cache, else the server; `refetch` asks the server and settles with its answer. */
export function useStories() {
  const query = useQuery(storiesQuery);
  const list = query.data?.stories;
  const stories = useMemo(() => readStories(list), [list]);
  return { stories, loading: query.loading, refetch: query.refetch };
}

/** Asks the server for the stories again, whatever the cache holds. */
export async function refetchStories(): Promise<void> {
  await getPublicClient().query({ query: storiesQuery, fetchPolicy: 'network-only' });
}

const slideId = (id: string) => getPublicClient().cache.identify({ __typename: 'slide', id });
const storyId = (id: string) => getPublicClient().cache.identify({ __typename: 'story', id });

/** Marks the slide seen, and its story once every slide of it is; then tells the server. */
export async function setSlideViewed(slide: string, story: string): Promise<void> {
  const client = getPublicClient();
  client.cache.modify({ id: slideId(slide), fields: { viewed: () => true } });
  const cached = client.cache.readQuery({ query: storiesQuery });
  const record = cached?.stories?.find((entry) => entry?.id === story);
  if (record && record.viewed === false && (record.slides ?? []).every((entry) => entry?.viewed === true)) {
    client.cache.modify({ id: storyId(story), fields: { viewed: () => true } });
  }
  await client.mutate({ mutation: userViewSlide, variables: { slideId: slide } });
}

/** Records a like (or a dislike) of the slide, then tells the server; there is no way back to undecided. */
export async function setSlideReaction(slide: string, like = false): Promise<void> {
  const client = getPublicClient();
  client.cache.modify({ id: slideId(slide), fields: { reaction: () => (like ? 'LIKE' : 'DISLIKE') } });
  await client.mutate({ mutation: like ? userLikesSlideMutation : userDislikesSlideMutation, variables: { slideId: slide } });
}
