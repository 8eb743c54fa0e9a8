// Content: the reference dictionary, the order form's helpers, FAQ, videos,
// stories and file previews.
import { FAQ, YOUTUBE_VIDEOS, type SandboxState } from '../seed';
import { CATEGORY_HINTS, ORDER_STAGES, PAYMENT_COUNTRIES, SOCIAL_PROVIDERS, TOP_CATEGORY_IDS, TRANSLATE_LANGUAGES, WORK_CATEGORIES, WORK_TYPES } from '../seed/dictionary';
import { fail, fileUrl, inDays, ownOrder, viewerOf, type Args, type Domain, type SandboxContext } from './common';
import { categoryById, typeById } from './orders';
import { takePredictionFailure } from '../controls/chatbot';

/**
 * Common path of the three slide mutations: the callback edits the slide object held in the state,
 * so a later stories query shows the change.
 */
function slideAction(
  context: SandboxContext,
  slideId: unknown,
  change: (slide: SandboxState['stories'][number]['slides'][number]) => void,
) {
  // Called only for its failure when there is no viewer; the result isn't needed.
  viewerOf(context);
  const slide = context.state.stories.flatMap((story) => story.slides).find((s) => s.id === String(slideId));
  if (!slide) fail('Слайд не найден');
  change(slide);
  return true;
}

export const content: Domain = {
  Query: {
    // The empty objects are just parents; their fields are computed by the resolvers of the same
    // names under types.
    dictionarylist: () => ({}),
    predictions: () => ({}),
    createorderhelper: () => ({}),
    faq: () => ({ payload: FAQ }),
    advertisements: () => ({ youtubeVideos: YOUTUBE_VIDEOS.map((video) => ({ ...video })) }),
    stories: (_p, _a, context) => context.state.stories,
    previewfile: (_p, { hashes }, context) => {
      // The first file in the state's order that matches any of the hashes wins, whatever the
      // order of the hashes. With no match viewerUrl is null.
      const file = [...context.state.files.values()].find((f) => (hashes as string[]).includes(f.fileHash));
      return { viewerUrl: file ? fileUrl(context, file, true) : null };
    },
  },

  Mutation: {
    userViewSlide: (_p, { slideId }, context) => slideAction(context, slideId, (slide) => (slide.viewed = true)),
    userLikesSlide: (_p, { slideId }, context) => slideAction(context, slideId, (slide) => (slide.reaction = 'LIKE')),
    userDislikesSlide: (_p, { slideId }, context) => slideAction(context, slideId, (slide) => (slide.reaction = 'DISLIKE')),
    sendFile: (_p, { email, hash }, context) => {
      const viewer = viewerOf(context);
      const file = [...context.state.files.values()].find((f) => f.fileHash === hash);
      if (!file || !ownOrder(context, file.orderId) || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(email ?? ''))) return false;
      context.state.recorded.sentFiles.push({ customerId: viewer.id, email: String(email), hash: String(hash) });
      return true;
    },
  },

  types: {
    dictionarylist: {
      orderstages: () => ORDER_STAGES,
      workcategories: () => WORK_CATEGORIES,
      worktypes: () => WORK_TYPES,
      paymentcountry: () => PAYMENT_COUNTRIES,
      translatelanguagedict: () => TRANSLATE_LANGUAGES,
      socialproviders: () => SOCIAL_PROVIDERS,
      topCategories: (_p: unknown, { typeId }: Args) => {
        const id = String(typeId);
        // Type 11 picks 'solving', 127 'programming' and 18 'texts'; other ids, and a missing one,
        // get 'default'.
        const key = ['9', '11', '13', '89'].includes(id)
          ? 'solving'
          : id === '127'
            ? 'programming'
            : ['6', '18', '20', '22', '24'].includes(id)
              ? 'texts'
              : 'default';
        return TOP_CATEGORY_IDS[key].map(categoryById);
      },
    },
    predictions: {
      category: (_p: unknown, { title }: Args, context: SandboxContext) => {
        // Checked before the lookup, so a failure is reported whatever the title is.
        if (takePredictionFailure(context.state)) fail('Сервис подсказок недоступен');
        // The first matching pattern wins, so the order of CATEGORY_HINTS matters when a title
        // fits several.
        const hint = CATEGORY_HINTS.find(([pattern]) => pattern.test(String(title)));
        return hint ? (categoryById(hint[1]) ?? null) : null;
      },
    },
    createorderhelper: {
      // Ten days is the fallback for an unknown type or one without a default; a default of 0
      // would be kept.
      deadline: (_p: unknown, { typeId }: Args) => inDays(typeById(String(typeId))?.defaultDeadlineDays ?? 10),
    },

    story: {
      thumbnail: (s: { thumbnailPath: string }, _a: Args, context: SandboxContext) => `${context.origin}${s.thumbnailPath}`,
      // A story counts as viewed once each of its slides is marked; one without slides counts as
      // viewed at once.
      viewed: (s: { slides: { viewed: boolean }[] }) => s.slides.every((slide) => slide.viewed),
    },
    slide: {
      // __typename has to be passed on, because the resolver map picks the concrete type of a
      // cover by it.
      cover: (s: { cover: { __typename: string; path: string } }, _a: Args, context: SandboxContext) => ({
        __typename: s.cover.__typename,
        url: `${context.origin}${s.cover.path}`,
      }),
    },
  },
};
