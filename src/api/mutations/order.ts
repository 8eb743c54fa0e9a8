/*
 * Pairs the GraphQL text of each order mutation with hand-written result and variable types, so
 * Apollo calls made with these constants are type-checked. Nothing ties a type to its text, so a
 * changed selection or variable has to be edited in both. A result is a nullable boolean or a
 * nullable order, which carries its id and, for invitations, the invited authors; a new stage or
 * any other changed field has to be fetched separately. Order ids are strings where the document
 * declares ID and numbers where it declares Int, so the variable type has to be checked for each
 * mutation.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * The documents select only `id`; `__typename` is in the type because Apollo Client adds it to
 * selections by default. Null stands for a field the server resolved to null, so callers test the
 * order before reading its id.
 */
type OrderId = { __typename: 'order'; id: string } | null;

/**
 * Keys must equal the `$` names in the document below. An optional key that is left out leaves its
 * input field absent, which GraphQL treats differently from an explicit null.
 */
export interface CreateOrderVariables {
  title: string;
  typeId: string;
  categoryId: string;
  deadline?: string;
  description?: string;
  isUrgent?: boolean;
  /**
   * Sent as Int, so a fractional amount such as 1500.5 fails variable coercion and the mutation
   * doesn't run.
   */
  customPropertyCharacterAmountFrom?: number;
  customPropertyCharacterAmountTo?: number;
  /**
   * One id, despite the plural. The small `p` is repeated in the declared variable and in the
   * input field; a key spelled otherwise would not fill them.
   */
  customPropertyprogramLanguages?: string;
  customPropertyTheme?: string;
  customPropertyTranslateLanguage?: string;
  doNotModifyDeadline?: boolean;
}

/**
 * Variables arrive flat and the document assembles the `order` object from them. A new field
 * therefore has to be added in three places: the interface, the variable list and the object
 * literal.
 */
export const createOrderMutation: TypedDocumentNode<{ createOrder: OrderId }, CreateOrderVariables> = gql`
  mutation createOrder(
    $title: String!
    $typeId: ID!
    $categoryId: ID!
    $deadline: String
    $description: String
    $isUrgent: Boolean
    $customPropertyCharacterAmountFrom: Int
    $customPropertyCharacterAmountTo: Int
    $customPropertyprogramLanguages: ID
    $customPropertyTheme: String
    $customPropertyTranslateLanguage: String
    $doNotModifyDeadline: Boolean
  ) {
    createOrder(
      order: {
        title: $title
        typeId: $typeId
        categoryId: $categoryId
        isUrgent: $isUrgent
        deadline: $deadline
        description: $description
        customPropertyCharacterAmountFrom: $customPropertyCharacterAmountFrom
        customPropertyCharacterAmountTo: $customPropertyCharacterAmountTo
        customPropertyprogramLanguages: $customPropertyprogramLanguages
        customPropertyTheme: $customPropertyTheme
        customPropertyTranslateLanguage: $customPropertyTranslateLanguage
        doNotModifyDeadline: $doNotModifyDeadline
      }
    ) {
      id
    }
  }
`;

/** The fields of an order change; the app sets only those the customer changed. */
export interface OrderInputType {
  typeId?: string;
  categoryId?: string;
  title?: string;
  description?: string;
  deadline?: string;
  doNotModifyDeadline?: boolean;
  /**
   * A page range can be changed but not given at creation, whose variables hold a character range
   * instead.
   */
  pagesFrom?: number;
  pagesTo?: number;
}

/**
 * Unlike creation, the whole input object travels as one variable, so a new field needs only
 * `OrderInputType`. Changing the title alone sends `{ title }`, and the untouched fields are
 * absent rather than null.
 */
export const updateOrderMutation: TypedDocumentNode<
  { updateOrder: OrderId },
  { orderId: string; order?: OrderInputType | null }
> = gql`
  mutation updateOrder($orderId: ID!, $order: OrderInputType) {
    updateOrder(id: $orderId, order: $order) {
      id
    }
  }
`;

/**
 * The boolean result names no order, so Apollo's cache keeps the deleted one until the caller
 * evicts it or refetches. The variable is `id`, not `orderId` as in the other mutations.
 */
export const deleteOrderMutation: TypedDocumentNode<{ deleteOrder: boolean | null }, { id: string }> = gql`
  mutation deleteOrder($id: ID!) {
    deleteOrder(id: $id)
  }
`;

export const makeOrderActualMutation: TypedDocumentNode<{ makeOrderActual: boolean | null }, { orderId: string }> = gql`
  mutation makeOrderActual($orderId: ID!) {
    makeOrderActual(orderId: $orderId)
  }
`;

export const returnToAuctionMutation: TypedDocumentNode<{ returnToAuction: OrderId }, { orderId: string }> = gql`
  mutation returnToAuction($orderId: ID!) {
    returnToAuction(orderId: $orderId) {
      id
    }
  }
`;

/**
 * The result sits under `sendInviteToAuthors`, while the operation is named `inviteAuthors`.
 * Selecting the order's id together with `invitedAuthors` lets a normalised cache update that list
 * on the stored order. The list of ids is required, though its entries may be null.
 */
export const inviteAuthorToOrderMutation: TypedDocumentNode<
  {
    sendInviteToAuthors: {
      __typename: 'order';
      id: string;
      invitedAuthors: { __typename: 'author'; id: string }[] | null;
    } | null;
  },
  { orderId: string; authorsIds: (string | null)[] }
> = gql`
  mutation inviteAuthors($orderId: ID!, $authorsIds: [ID]!) {
    sendInviteToAuthors(orderId: $orderId, authorsIds: $authorsIds) {
      id
      invitedAuthors {
        id
      }
    }
  }
`;

// Stage actions: the customer's answers to an order's notices.

export const keepOrderInWorkMutation: TypedDocumentNode<{ keepOrderInWork: boolean | null }, { orderId: number }> = gql`
  mutation keepOrderInWork($orderId: Int!) {
    keepOrderInWork(orderId: $orderId)
  }
`;

export const changeStageToWarrantyMutation: TypedDocumentNode<
  { changeStageToWarranty: boolean | null },
  { orderId: string }
> = gql`
  mutation changeStageToWarranty($orderId: ID!) {
    changeStageToWarranty(orderId: $orderId)
  }
`;

/**
 * `Int!` rejects a text id: "501" has to be turned into 501 before the call.
 */
export const acceptWorkMutation: TypedDocumentNode<{ acceptWork: OrderId }, { orderId: number }> = gql`
  mutation acceptWork($orderId: Int!) {
    acceptWork(orderId: $orderId) {
      id
    }
  }
`;

/**
 * The alias renames the field, so the result is read from `canceledComplainOrder`, not
 * `cancelComplain`.
 */
export const cancelComplainMutation: TypedDocumentNode<{ canceledComplainOrder: OrderId }, { orderId: number }> = gql`
  mutation cancelComplain($orderId: Int!) {
    canceledComplainOrder: cancelComplain(orderId: $orderId) {
      id
    }
  }
`;

export const cancelChooseAuthorMutation: TypedDocumentNode<{ cancelChooseAuthor: OrderId }, { orderId: number }> = gql`
  mutation cancelChooseAuthor($orderId: Int!) {
    cancelChooseAuthor(orderId: $orderId) {
      id
    }
  }
`;

/**
 * The result key has a capital L, `deadLineExtendAccept`, unlike the constant's name; the
 * rejection below is spelled the same way.
 */
export const deadlineExtendAcceptMutation: TypedDocumentNode<{ deadLineExtendAccept: OrderId }, { orderId: number }> = gql`
  mutation deadLineExtendAccept($orderId: Int!) {
    deadLineExtendAccept(orderId: $orderId) {
      id
    }
  }
`;

export const deadlineExtendRejectMutation: TypedDocumentNode<{ deadLineExtendReject: OrderId }, { orderId: number }> = gql`
  mutation deadLineExtendReject($orderId: Int!) {
    deadLineExtendReject(orderId: $orderId) {
      id
    }
  }
`;

export const rejectCancellationRequestMutation: TypedDocumentNode<
  { rejectCancellationRequest: OrderId },
  { orderId: number; text?: string | null }
> = gql`
  mutation RejectCancellationRequest($orderId: Int!, $text: String) {
    rejectCancellationRequest(orderId: $orderId, text: $text) {
      id
    }
  }
`;

export const cancelPendingPaymentOrderMutation: TypedDocumentNode<
  { cancelPendingPaymentOrder: OrderId },
  { orderId: number }
> = gql`
  mutation cancelPendingPaymentOrder($orderId: Int!) {
    cancelPendingPaymentOrder(orderId: $orderId) {
      id
    }
  }
`;

export const unsetAnalyticsFirstPayedOrderMutation: TypedDocumentNode<
  { unsetAnalyticsFirstPayedOrder: boolean | null },
  { orderId: string }
> = gql`
  mutation unsetAnalyticsFirstPayedOrder($orderId: ID!) {
    unsetAnalyticsFirstPayedOrder(orderId: $orderId)
  }
`;

// Grading the author

export const setGradeMarkMutation: TypedDocumentNode<
  { setGradeMark: boolean | null },
  { orderId: string; mark: number; type: string }
> = gql`
  mutation setGradeMark($orderId: ID!, $mark: Int!, $type: ID!) {
    setGradeMark(orderId: $orderId, mark: $mark, type: $type)
  }
`;

export const setGradeCommentMutation: TypedDocumentNode<
  { setGradeComment: boolean | null },
  { orderId: string; comment: string }
> = gql`
  mutation setGradeComment($orderId: ID!, $comment: String!) {
    setGradeComment(orderId: $orderId, comment: $comment)
  }
`;

/**
 * The order id is a number here, while the two grade mutations above take it as a string.
 */
export interface SetPerformerGradeVariables {
  orderId: number;
  authorRate: number;
  comment: string;
  improvements?: (number | null)[] | null;
  type?: string | null;
}

/**
 * `authorRate` is passed to the server's `authorStars` argument, so renaming the variable means
 * changing the type, the declaration and the argument value together.
 */
export const setPerformerGradeMutation: TypedDocumentNode<
  { setPerformerGrade: boolean | null },
  SetPerformerGradeVariables
> = gql`
  mutation setPerformerGrade($orderId: Int!, $authorRate: Int!, $comment: String!, $improvements: [Int], $type: String) {
    setPerformerGrade(
      orderId: $orderId
      authorStars: $authorRate
      comment: $comment
      improvements: $improvements
      type: $type
    )
  }
`;
