// Socket payloads the server may get wrong, shared by the readers' table and
// by the handlers and screens that must take them.

/** Payloads that name no order: no record, or an order id that is none. */
export const NO_ORDER_PAYLOADS: [string, unknown][] = [
  ['no data', undefined],
  ['null', null],
  ['a text', 'orderId'],
  ['a number', 30101],
  ['a list', [30101]],
  ['an empty record', {}],
  ['an empty id', { orderId: '' }],
  ['a blank id', { orderId: '   ' }],
  ['a null id', { orderId: null }],
  ['a record id', { orderId: { id: 30101 } }],
  ['a list id', { orderId: [30101] }],
  ['a boolean id', { orderId: true }],
];

/** Payloads every handler must survive: at most logged, nothing read from them but what they hold right. */
export const MALFORMED_PAYLOADS: [string, unknown][] = [
  ['nothing', undefined],
  ['null', null],
  ['a text', 'change_stage'],
  ['a number', 42],
  ['true', true],
  ['an array', ['30101', '501']],
  ['an empty object', {}],
  ['null fields', { orderId: null, offerId: null, id: null, byUserId: null, newNotifications: null, paymentFirst: null }],
  ['empty texts', { orderId: '', offerId: ' ', id: '', userId: '' }],
  ['objects for ids', { orderId: {}, offerId: [], id: { id: 1 }, byUserId: {}, userId: [] }],
  ['booleans for ids', { orderId: true, offerId: false, id: true }],
  ['counts as text', { newNotifications: '3' }],
  ['a count as text', { newNotifications: [0, 0, 0, 0, 0, '3'] }],
  ['a negative count', { newNotifications: { 5: -1 } }],
  ['a fractional count', { newNotifications: [0, 0, 0, 0, 0, 2.5] }],
  ['a short count list', { newNotifications: [1, 2] }],
  ['a first payment as text', { paymentFirst: 'true', orderId: {} }],
];
