import { gql, type TypedDocumentNode } from '@apollo/client';
import type { NoVariables, Story } from '../types';

export interface GetFaqResult {
  faq: {
    __typename: 'faq';
    payload: { __typename: 'faqitem'; id: string; answer: string | null; question: string | null }[] | null;
  } | null;
}

export const getFaqQuery: TypedDocumentNode<GetFaqResult, NoVariables> = gql`
  query getFaq {
    faq {
      payload {
        id
        answer
        question
      }
    }
  }
`;

export interface GetAdvertisementsResult {
  advertisements: {
    __typename: 'advertisements';
    youtubeVideos: { __typename: 'youtubevideo'; id: string }[] | null;
  } | null;
}

export const getAdvertisementsQuery: TypedDocumentNode<GetAdvertisementsResult, NoVariables> = gql`
  query advertisements {
    advertisements {
      youtubeVideos {
        id
      }
    }
  }
`;

export interface StoriesResult {
  stories: Story[] | null;
}

export const storiesQuery: TypedDocumentNode<StoriesResult, NoVariables> = gql`
  query stories {
    stories {
      id
      title
      thumbnail
      viewed
      slides {
        id
        title
        description
        duration
        action {
          url
          name
        }
        reaction
        viewed
        cover {
          ... on image {
            url
          }
          ... on video {
            url
          }
        }
      }
    }
  }
`;

export interface PreviewFileResult {
  previewfile: { __typename: 'previewfile'; viewerUrl: string | null } | null;
}

export const previewFileQuery: TypedDocumentNode<PreviewFileResult, { hashes: (string | null)[] }> = gql`
  query previewfile($hashes: [String]!) {
    previewfile(hashes: $hashes) {
      viewerUrl
    }
  }
`;
