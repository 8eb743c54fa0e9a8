import { gql, type TypedDocumentNode } from '@apollo/client';

export const userViewSlide: TypedDocumentNode<{ userViewSlide: boolean | null }, { slideId: string }> = gql`
  mutation userViewSlide($slideId: ID!) {
    userViewSlide(slideId: $slideId)
  }
`;

export const userLikesSlideMutation: TypedDocumentNode<{ userLikesSlide: boolean | null }, { slideId: string }> = gql`
  mutation userLikesSlide($slideId: ID!) {
    userLikesSlide(slideId: $slideId)
  }
`;

export const userDislikesSlideMutation: TypedDocumentNode<{ userDislikesSlide: boolean | null }, { slideId: string }> = gql`
  mutation userDislikesSlide($slideId: ID!) {
    userDislikesSlide(slideId: $slideId)
  }
`;
