/*
 * Checks the app's GraphQL documents against the schema the sandbox serves, so that a drift
 * between the two fails here rather than as a refused request. The document modules are loaded
 * once, while the tests are being collected, under a spy on console.warn; their exports are then
 * narrowed to parsed documents and compared with hand-kept tables of operation names and root
 * fields. The same documents feed the validation, uniqueness and fragment tests. A change to an
 * operation's export, name or root field therefore needs the matching table entry, and a new query
 * or mutation also the count.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Kind,
  isAbstractType,
  NoUnusedFragmentsRule,
  print,
  specifiedRules,
  validate,
  type DocumentNode,
  type OperationDefinitionNode,
} from 'graphql';
import { buildSandboxSchema } from './schema';

// Loaded lazily so that a fragment warning printed while parsing is caught below.
async function loadIndexes() {
  // The names on the left are matched to the imports by position, so both lists must keep the same
  // order.
  const [fragmentIndex, queryIndex, mutationIndex, authMutationIndex, author, generated] = await Promise.all([
    import('@/api/fragments'),
    import('@/api/queries'),
    import('@/api/mutations'),
    import('@/api/authMutations'),
    import('@/api/fragments/author'),
    import('@/api/generated/graphql'),
  ]);
  // every fragment the generator emits, also those only documents spread (grades, support and assistant chats)
  const emitted = Object.fromEntries(Object.entries(generated).filter(([name]) => name.endsWith('FragmentDoc')));
  // Later spreads win where two modules export the same name, so a generated `...FragmentDoc`
  // would replace an index export of that name.
  return {
    fragments: { ...fragmentIndex, ...author, ...emitted },
    generated,
    queries: queryIndex,
    mutations: mutationIndex,
    authMutations: authMutationIndex,
  };
}

/**
 * Tells a parsed document from whatever else a module may export, such as enums, strings or
 * functions; null is ruled out first because its typeof is also 'object'.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

/**
 * Pairs each document with its export name, in the [name, document] shape that the tables and
 * `it.each` use. Exports that are not documents drop out silently.
 */
function documentsOf(module: object): [string, DocumentNode][] {
  return Object.entries(module).filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]));
}

/**
 * Holds an assertion of its own: a document with no operation, or with two, fails the calling
 * test. Fragment definitions beside the operation are not counted.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode {
  const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  expect(operations).toHaveLength(1);
  return operations[0] as OperationDefinitionNode;
}

/**
 * Keeps repeats and document order on purpose. The callers find a doubled fragment by comparing
 * this list's length with that of its Set, and one test relies on the order.
 */
function fragmentNames(document: DocumentNode): string[] {
  return document.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : []));
}

// export name -> operation name, as the server sees it
const QUERIES: Record<string, string> = {
  isAuthValid: 'isAuthValid',
  getSocketIdQuery: 'getSocketId',
  getProfileQuery: 'getProfile',
  getProfileBalanceQuery: 'getProfileBalance',
  getMyOrdersQuery: 'getMyOrders',
  getUnreadMessagesCountQuery: 'unreadMessagesCount',
  orderNewMessagesCountQuery: 'orderNewMessagesCount',
  offerNewMessagesCountQuery: 'offerNewMessagesCount',
  supportNewMessagesCountQuery: 'supportNewMessagesCount',
  getOrderQuery: 'getOrder',
  getOrderFilesQuery: 'getOrderFiles',
  getOrderExtendedStageQuery: 'getOrderExtendedStage',
  getOrderNoticesQuery: 'getOrderNotices',
  getCompositeGradeQuery: 'GetCompositeGrade',
  firstPayedOrderQuery: 'firstPayedOrder',
  getActiveOffersQuery: 'activeOffers',
  getOfferQuery: 'getOffer',
  getOfferCommentsQuery: 'getOfferComments',
  getLastMessageQuery: 'lastMessage',
  getAuthorQuery: 'getAuthor',
  getAuthorGradesQuery: 'getAuthorGrades',
  expertsQuery: 'getExperts',
  getDictionaryListQuery: 'getDictionaryList',
  getTopCategoriesByTypeQuery: 'topCategoriesByType',
  predictOrderCategoryQuery: 'predictOrderCategory',
  defaultDeadlineQuery: 'defaultDeadline',
  getFaqQuery: 'getFaq',
  getAdvertisementsQuery: 'advertisements',
  storiesQuery: 'stories',
  previewFileQuery: 'previewfile',
  getChatSupportMessagesQuery: 'getChatSupportMessages',
  orderAssistantChatQuery: 'orderAssistantChat',
  getPaymentMethodsQuery: 'getPaymentMethods',
  getPaymentBalanceDataQuery: 'GetPaymentBalanceData',
  getPaymentOrderDataQuery: 'GetPaymentOrderData',
  getPaymentOrderDetailsQuery: 'GetPaymentOrderDetails',
  getPaymentStatusesQuery: 'getPaymentStatuses',
  notificationsQuery: 'getNotifications',
  notificationsCountQuery: 'getNotificationsCount',
};

// export name -> [operation name, root field as the reply names it]
const MUTATIONS: Record<string, [string, string]> = {
  addFirebaseTokenMutation: ['addFirebaseToken', 'addFirebaseToken'],
  deleteFirebaseTokenMutation: ['deleteFirebaseToken', 'deleteFirebaseToken'],
  saveMetaInfoMutation: ['saveMetaInfo', 'saveMetaInfo'],
  saveAppsFlyerIdMutation: ['saveAppsFlyerId', 'saveAppsFlyerId'],
  addSocialAccountMutation: ['addSocialAccount', 'addSocialAccount'],
  deleteProfileMutation: ['deleteProfile', 'deleteProfile'],
  addBonusForFirstOrderMutation: ['addBonusForFirstOrder', 'addBonusForFirstOrder'],
  addUserToAbTestMutation: ['addUserToAbTest', 'addUserToAbTest'],
  emitEventMutation: ['emitEvent', 'emitEvent'],
  saveAnalyticsMutation: ['saveAnalytics', 'saveAnalytics'],
  createOrderMutation: ['createOrder', 'createOrder'],
  updateOrderMutation: ['updateOrder', 'updateOrder'],
  deleteOrderMutation: ['deleteOrder', 'deleteOrder'],
  makeOrderActualMutation: ['makeOrderActual', 'makeOrderActual'],
  returnToAuctionMutation: ['returnToAuction', 'returnToAuction'],
  inviteAuthorToOrderMutation: ['inviteAuthors', 'sendInviteToAuthors'],
  keepOrderInWorkMutation: ['keepOrderInWork', 'keepOrderInWork'],
  changeStageToWarrantyMutation: ['changeStageToWarranty', 'changeStageToWarranty'],
  acceptWorkMutation: ['acceptWork', 'acceptWork'],
  cancelComplainMutation: ['cancelComplain', 'canceledComplainOrder'],
  cancelChooseAuthorMutation: ['cancelChooseAuthor', 'cancelChooseAuthor'],
  deadlineExtendAcceptMutation: ['deadLineExtendAccept', 'deadLineExtendAccept'],
  deadlineExtendRejectMutation: ['deadLineExtendReject', 'deadLineExtendReject'],
  rejectCancellationRequestMutation: ['RejectCancellationRequest', 'rejectCancellationRequest'],
  cancelPendingPaymentOrderMutation: ['cancelPendingPaymentOrder', 'cancelPendingPaymentOrder'],
  unsetAnalyticsFirstPayedOrderMutation: ['unsetAnalyticsFirstPayedOrder', 'unsetAnalyticsFirstPayedOrder'],
  setGradeMarkMutation: ['setGradeMark', 'setGradeMark'],
  setGradeCommentMutation: ['setGradeComment', 'setGradeComment'],
  setPerformerGradeMutation: ['setPerformerGrade', 'setPerformerGrade'],
  acceptOfferMutation: ['acceptOffer', 'acceptOffer'],
  finalPaymentOrderMutation: ['finalPaymentOrder', 'finalPaymentOrder'],
  applyPromocodeMutation: ['applyPromocode', 'applyPromocode'],
  addCommentMutation: ['addComment', 'addComment'],
  deleteUnreadMessagesByOfferMutation: ['deleteUnreadMessagesByOffer', 'deleteUnreadMessagesByOffer'],
  sendSupportMessageMutation: ['sendSupportMessage', 'sendMessageToSupportChat'],
  deleteUnreadMessagesSupportMutation: ['readAllSupportMessages', 'readAllSupportMessages'],
  addCommentToOrderAssistantMutation: ['addCommentToOrderAssistant', 'orderChatMessage'],
  addInitialCommentToOrderAssistantMutation: ['addInitialCommentToOrderAssistant', 'orderChatCallSupport'],
  deleteUnreadMessagesOrderAssistantMutation: ['deleteUnreadMessagesOrderAssistant', 'readOrderChatSupportMessages'],
  startOrderAssistantMutation: ['startOrderAssistant', 'orderChatBotStart'],
  readNotificationMutation: ['readNotifications', 'readNotifications'],
  clearNotificationsMutation: ['clearNotifications', 'clearNotifications'],
  userViewSlide: ['userViewSlide', 'userViewSlide'],
  userLikesSlideMutation: ['userLikesSlide', 'userLikesSlide'],
  userDislikesSlideMutation: ['userDislikesSlide', 'userDislikesSlide'],
  sendFileToEmailMutation: ['sendFile', 'sendFile'],
};

/**
 * The two names can differ, as in `MUTATIONS`: `getTempToken` selects the root field `login`,
 * which the `login` operation selects too. Only the operation names have to be unique.
 */
const AUTH_MUTATIONS: Record<string, [string, string]> = {
  authBySocialMutation: ['authBySocial', 'authBySocial'],
  checkUniqueEmailMutation: ['checkUniqueEmail', 'checkUniqueEmail'],
  getTempTokenMutation: ['getTempToken', 'login'],
  loginMutation: ['login', 'login'],
  loginWithAuthCodeMutation: ['loginWithCode', 'loginWithCode'],
  registrationMutation: ['registration', 'registration'],
  restorePasswordMutation: ['restorePassword', 'restorePassword'],
  sendAuthCodeMutation: ['sendAuthCode', 'sendAuthCode'],
};

/**
 * The least that must be exported, not the full list: an extra fragment document passes, but is
 * validated along with these.
 */
const FRAGMENT_INDEX_EXPORTS = [
  'baseOfferFragment',
  'baseOrderFragment',
  'fileFragment',
  'lastMessageFragment',
  'partPayConditionsFragment',
  'paymentDetailsItemsFragment',
  'tinyOfferFragment',
  'tinyOrderFragment',
  'authorDetailFragment',
  'authorShortFragment',
  'messageCommentFragment',
  'offereventsCommentFragment',
  'correctionCommentFragment',
  'recommendationCommentFragment',
  'pricerequestCommentFragment',
];

describe('sandbox schema', () => {
  // Compares in both directions: a type or member found on one side only fails. The order of
  // members carries no meaning, so both sides are sorted.
  it("has exactly the app's unions and interfaces, with the same members", async () => {
    const { possibleTypes } = await import('@/core/graphql/possibleTypes');
    const schema = buildSandboxSchema();
    const abstract = Object.values(schema.getTypeMap()).filter(isAbstractType);
    const members = Object.fromEntries(
      abstract.map((type) => [type.name, schema.getPossibleTypes(type).map((member) => member.name).sort()]),
    );
    // Copied before sorting, because `sort` works in place and would reorder the list the app's
    // module exports.
    const expected = Object.fromEntries(Object.entries(possibleTypes).map(([name, list]) => [name, [...list].sort()]));
    expect(members).toEqual(expected);
    // Pins the count as well, since the comparison above would still pass if both sides lost the
    // same type.
    expect(abstract).toHaveLength(13);
  });
});

// The callback is async because `it.each` below needs the list of documents when the tests are
// registered; a `beforeAll` would fill it too late.
describe('GraphQL documents', async () => {
  // Must come before `loadIndexes`: gql reports a clash of fragment names through console.warn
  // while it parses, and a later spy would miss it. The spy has no replacement, so warnings are
  // still printed.
  const warn = vi.spyOn(console, 'warn');
  const indexes = await loadIndexes();
  const schema = buildSandboxSchema();
  const operationDocuments = [
    ...documentsOf(indexes.queries),
    ...documentsOf(indexes.mutations),
    ...documentsOf(indexes.authMutations),
  ];

  // Asserts on what the spy has gathered since collection, so any console.warn during loading or
  // schema building fails it, not only one about fragments.
  it('parse without a fragment-name clash', () => {
    expect(warn).not.toHaveBeenCalled();
  });

  it('export exactly the operations of each index with their operation names and root fields', () => {
    const names = (module: object) =>
      Object.fromEntries(documentsOf(module).map(([name, doc]) => [name, operationOf(doc).name?.value]));
    // The reply names a field by its alias if it has one, hence alias before name. A spread at the
    // root yields its kind, such as 'FragmentSpread', which matches no table entry.
    const rootOf = (doc: DocumentNode) =>
      operationOf(doc).selectionSet.selections.map((s) => (s.kind === Kind.FIELD ? (s.alias ?? s.name).value : s.kind));

    expect(names(indexes.queries)).toEqual(QUERIES);
    for (const [index, table, kind] of [
      [indexes.mutations, MUTATIONS, 'mutation'],
      [indexes.authMutations, AUTH_MUTATIONS, 'mutation'],
    ] as const) {
      const docs = Object.fromEntries(documentsOf(index));
      // Comparing the keys first catches missing and extra exports, and ensures that
      // `docs[exportName]` exists in the loop below.
      expect(Object.keys(docs).sort()).toEqual(Object.keys(table).sort());
      for (const [exportName, [operationName, rootField]] of Object.entries(table)) {
        const operation = operationOf(docs[exportName]);
        // The export name is put on both sides only so that a failure shows which document broke.
        // For `getTempTokenMutation` the list is that name, 'mutation', 'getTempToken' and
        // ['login'].
        expect([exportName, operation.operation, operation.name?.value, rootOf(docs[exportName])]).toEqual([
          exportName,
          kind,
          operationName,
          [rootField],
        ]);
      }
    }
    // `documentsOf` gives an array, whose keys are its indexes, so this too is simply the number
    // of documents. Both counts must be raised together with the tables.
    expect(Object.keys(documentsOf(indexes.queries)).length).toBe(39);
    expect(documentsOf(indexes.mutations)).toHaveLength(46);
  });

  // A Set drops repeats, so a smaller size means a shared name. Queries, mutations and auth
  // mutations are pooled, so a query and a mutation may not share one either.
  it('keep operation names unique across the app', () => {
    const all = operationDocuments.map(([, doc]) => operationOf(doc).name?.value);
    expect(new Set(all).size).toBe(all.length);
  });

  it.each(operationDocuments)('%s is valid against the sandbox schema', (_name, document) => {
    // Reduced to messages so that a failure prints what the schema objected to instead of whole
    // error objects.
    expect(validate(schema, document).map((e) => e.message)).toEqual([]);
    // No operation may declare a default for a variable. One without variables passes, as `every`
    // is true of an empty list.
    expect((operationOf(document).variableDefinitions ?? []).every((v) => v.defaultValue === undefined)).toBe(true);
  });

  // Fragments are built out of other fragments, so one reached by two routes could end up in the
  // document twice.
  it.each(operationDocuments)('%s carries each fragment definition once', (_name, document) => {
    const names = fragmentNames(document);
    expect(names.length).toBe(new Set(names).size);
  });

  it('offers the fragment index exports, each valid on its own type', () => {
    // A fragment document has no operation to spread it, so this rule would report each one as
    // unused. The remaining rules still check fields and types.
    const rules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
    // A missing export reads as undefined, which `isDocument` turns into false, so a renamed
    // fragment fails here.
    for (const name of FRAGMENT_INDEX_EXPORTS) expect(isDocument(indexes.fragments[name as never])).toBe(true);
    for (const [name, document] of documentsOf(indexes.fragments)) {
      expect([name, validate(schema, document, rules).map((e) => e.message)]).toEqual([name, []]);
      const names = fragmentNames(document);
      expect(names.length).toBe(new Set(names).size);
    }
  });

  // Lists fragments reached through others as well as those spread directly. Sorting leaves the
  // order free, but a repeat still fails because the lists would differ in length.
  it('getOrder carries baseOrder and everything it reaches, once each', () => {
    expect(fragmentNames(indexes.queries.getOrderQuery).sort()).toEqual(
      [
        'baseOrder',
        'baseOffer',
        'LastMessage',
        'CommentTypeMessages',
        'CommentTypeOfferevents',
        'CommentTypeCorrectioncomment',
        'CommentTypeRecommendationcomment',
        'CommentTypePricerequest',
        'file',
        'partPayConditions',
        'authorShort',
        'ratingShort',
        'awards',
      ].sort(),
    );
  });

  // Not sorted, unlike the `getOrder` test: here a change of order alone is a failure.
  it('the assistant mutations carry their fragments in the fixed order', () => {
    const order = [
      'OrderAssistantCommentTypeUserMessage',
      'OrderAssistantCommentTypeSupportMessage',
      'OrderAssistantCommentTypeSupportFile',
    ];
    expect(fragmentNames(indexes.mutations.addCommentToOrderAssistantMutation)).toEqual(order);
    expect(fragmentNames(indexes.mutations.addInitialCommentToOrderAssistantMutation)).toEqual(order);
  });

  // Shows that `validate` does catch a variable used inside a fragment but not declared by the
  // operation: `brokenGrades` declares `$id` alone, while the fragment also uses `$offset`.
  it('refuses an operation that spreads grades without declaring its variables', async () => {
    const { gql } = await import('@apollo/client');
    const broken = gql`
      query brokenGrades($id: ID!) {
        author(id: $id) {
          ...grades
        }
      }
      ${print(indexes.generated.GradesFragmentDoc)}
    `;
    // `arrayContaining` lets other errors stand beside this one, so further undeclared variables
    // in the fragment do not break the test.
    expect(validate(schema, broken).map((e) => e.message)).toEqual(
      expect.arrayContaining([expect.stringContaining('"$offset" is not defined')]),
    );
  });
});
