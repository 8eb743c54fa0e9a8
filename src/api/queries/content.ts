// The documents of content.graphql, as the generator emits them.
export {
  GetFaqDocument as getFaqQuery,
  AdvertisementsDocument as getAdvertisementsQuery,
  StoriesDocument as storiesQuery,
  PreviewfileDocument as previewFileQuery,
} from '../generated/graphql';
