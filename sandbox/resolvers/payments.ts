// Payments: paying for an offer, from the balance or on the external page,
// the invoice, promo codes and the payment statuses.
import { PAYMENT_METHODS, type PageDataFault, type SandboxState } from '../seed';
import { PROMO_CODES } from '../seed/content';
import type { CustomerRecord, OfferRecord, OrderRecord, PaymentRecord } from '../seed/types';
import type { SocketServerHandle } from '../socket';
import { DAY, fail, newComment, offerOrFail, orderOrFail, ownOffer, viewerOf, type Args, type Domain, type SandboxContext } from './common';
import { addNotice } from './notices';
import { balanceOf, socketIdOf } from './session';

/**
 * Narrowed to the one method used here; undefined is allowed, so the emits below use `?.` and a
 * payment goes through without a socket server.
 */
type Sockets = Pick<SocketServerHandle, 'emitToCustomer'> | undefined;

/** Takes a sum from the balance, bonus money first. */
function charge(customer: CustomerRecord, sum: number): boolean {
  // Refused before either balance is touched, so a failed charge leaves no partial change.
  if (balanceOf(customer) < sum) return false;
  // With 300 bonus and 1000 real, a sum of 500 takes 300 from the bonus money and the other 200
  // from the real, leaving 0 and 800. A sum of 200 would leave the real money alone.
  const fromVirtual = Math.min(customer.balanceVirtual, sum);
  customer.balanceVirtual -= fromVirtual;
  customer.balanceReal -= sum - fromVirtual;
  return true;
}

/** The service's share of a bid, shown in the invoice. */
const PLATFORM_SHARE = 0.1;

function taxOf(formula: string | undefined, amount: number): number {
  // Reads the rate from a formula of the form "x*0.05": an amount of 1000 gives 50. A missing
  // formula or one of another form gives no match and a tax of 0. The result is rounded to a whole
  // number.
  const rate = /^x\*([\d.]+)$/.exec(formula ?? '')?.[1];
  return rate ? Math.round(amount * Number(rate)) : 0;
}

/**
 * Falls back to the whole bid when the offer has no available part payment.
 */
function firstPartOf(offer: OfferRecord): number {
  return offer.partPay?.__typename === 'availablecondition' ? offer.partPay.firstTranceSum : offer.bid;
}

/**
 * The order gets its author: the customer has paid for the offer. It waits
 * for the author to start; the customer is told the payment, the stage and
 * the balance.
 */
export function chooseOffer(state: SandboxState, offer: OfferRecord, isPartPay: boolean, payment: PaymentRecord, sockets: Sockets): void {
  const order = state.orders.get(offer.orderId);
  // An offer whose order is gone changes nothing and raises no error, so callers that need the
  // order have to check for it first.
  if (!order) return;
  const customer = state.customers.get(order.customerId);
  order.chosenOfferId = offer.id;
  order.stage = 'PENDING_ACCEPTANCE';
  // The caller's wish is not enough: the offer itself must allow part payment. Otherwise the order
  // counts as paid in full and no missing sum is written.
  const partPay = isPartPay && offer.partPay?.__typename === 'availablecondition';
  // The condition is repeated for the type checker, which needs it here to know that
  // `secondTranceSum` exists.
  if (partPay && offer.partPay?.__typename === 'availablecondition') {
    // The debt that `finalPaymentOrder` later takes from the balance, and that the external
    // payment and the invoice use as their price once the order has left the auction.
    order.partPayMissingSum = offer.partPay.secondTranceSum;
    order.secondPartPaid = false;
  }
  // Happens once per customer: the customer's flag stops later orders from being marked. The
  // order's own flag stays up until `unsetAnalyticsFirstPayedOrder` clears it.
  if (customer && !customer.hasFirstPayedOrder) {
    customer.hasFirstPayedOrder = true;
    order.needSendAnalyticsFirstPayedOrder = true;
  }
  offer.comments.push(newComment(state, 'offerevents', null, 'Заказ оплачен, автор приступил к работе', { type: 'paid' }));
  addNotice(state, order.id, partPay ? 'selectperformer' : 'noticecanrejectchooseauthor');
  // The order carries just the customer's id, which is all the socket id is built from. The events
  // go out after the order is fully changed, so a client that reloads on one of them reads the new
  // state.
  const to = socketIdOf({ id: order.customerId });
  sockets?.emitToCustomer(to, 'paymentSuccess', { orderId: Number(order.id), id: payment.id, userId: Number(order.customerId) });
  sockets?.emitToCustomer(to, 'change_stage', { orderId: Number(order.id) });
  sockets?.emitToCustomer(to, 'changeBalance', {});
}

/** The external payment page reports the outcome of a payment. */
export function settlePayment(state: SandboxState, payment: PaymentRecord, status: 'PAID' | 'FAILED', sockets?: Sockets): void {
  // A payment is settled once. A repeated report for a top-up would otherwise add the amount to
  // the balance again.
  if (payment.status !== 'WAIT') return;
  payment.status = status;
  const customer = state.customers.get(payment.customerId);
  if (status !== 'PAID') {
    // A top-up has no offer, so its failure just leaves the status 'FAILED'. For an order the
    // stage stays as it was and a pending-payment notice is added.
    const refusedOrderId = payment.offerId ? state.offers.get(payment.offerId)?.orderId : undefined;
    if (refusedOrderId) addNotice(state, refusedOrderId, 'noticependingpayment');
    return;
  }
  if (payment.kind === 'balance') {
    if (!customer) return;
    // A top-up goes to the real balance in full; bonus money is not involved.
    customer.balanceReal += payment.amount;
    // a top-up names no order
    const to = socketIdOf({ id: customer.id });
    sockets?.emitToCustomer(to, 'paymentSuccess', { orderId: null, id: payment.id, userId: Number(customer.id) });
    sockets?.emitToCustomer(to, 'changeBalance', {});
    return;
  }
  const offer = payment.offerId ? state.offers.get(payment.offerId) : undefined;
  const order = offer && state.orders.get(offer.orderId);
  if (!offer || !order) return;
  // The stage tells which payment this is: in the auction it is the first one, which chooses the
  // author; later it is the second part. `acceptOffer` calls `chooseOffer` itself and does not
  // come through here.
  if (order.stage === 'AUCTION') chooseOffer(state, offer, payment.isPartPay ?? false, payment, sockets);
  else payOffSecondPart(order, sockets);
}

const SECOND_PART_NOTICES = ['noticeexpectpartpaypaidfull', 'noticeexpectpartpayextenddeadline'];

/** The second part is in: nothing owed, its reminders gone, the customer told. */
function payOffSecondPart(order: OrderRecord, sockets?: Sockets): void {
  order.partPayMissingSum = 0;
  order.secondPartPaid = true;
  // Notices on other subjects stay, and an order without a list keeps none. Both the balance and
  // the external route end in this function, so they leave the order in the same condition.
  order.notices = order.notices?.filter((notice) => !SECOND_PART_NOTICES.includes(notice.__typename));
  sockets?.emitToCustomer(socketIdOf({ id: order.customerId }), 'orderChanged', { orderId: Number(order.id) });
}

/**
 * Replies a client has to withstand: an error text, no data, a body that is not JSON, an address
 * on another host, and one with a scheme other than http. There is no default case, so under
 * strict type checks a new fault without a reply is a compile error.
 */
function faultyPageData(fault: PageDataFault): string | null {
  switch (fault) {
    case 'error':
      return JSON.stringify({ requestUrl: '', paymentId: null, error: 'Платёжная система временно недоступна' });
    case 'empty':
      return null;
    case 'notJson':
      return '<html>502 Bad Gateway</html>';
    case 'foreign':
      return JSON.stringify({ requestUrl: 'https://pay.elsewhere.example/checkout', paymentId: null, error: null });
    case 'notHttp':
      return JSON.stringify({ requestUrl: 'javascript:alert(1)', paymentId: null, error: null });
  }
}

function newPayment(context: SandboxContext, fields: Omit<PaymentRecord, 'id' | 'status'>): PaymentRecord {
  // Starts as 'WAIT', the one status `settlePayment` acts on. The type of `fields` leaves out id
  // and status, so the spread cannot replace them.
  const payment: PaymentRecord = { id: Number(context.state.nextId()), status: 'WAIT', ...fields };
  // Keyed by the numeric id, the same one the client gets as `paymentId` and sends back to
  // `statuses`.
  context.state.payments.set(payment.id, payment);
  return payment;
}

export const payments: Domain = {
  Query: {
    payment: () => ({}),
  },

  // acceptOffer and finalPaymentOrder: 0 paid from the balance, 1 pay on the external page
  Mutation: {
    acceptOffer: (_p, { offerId, partial }, context) => {
      const offer = offerOrFail(context, offerId);
      const order = orderOrFail(context, offer.orderId);
      // Checked before the charge, so a customer is not billed for a second author on the same
      // order.
      if (order.stage !== 'AUCTION') fail('Автор по этому заказу уже выбран');
      const isPartPay = Boolean(partial) && offer.partPay?.__typename === 'availablecondition';
      const amount = isPartPay ? firstPartOf(offer) : offer.bid;
      // Too little on the balance answers 1 with nothing charged and no payment recorded; the
      // client then asks `orderData` for the external page.
      if (!charge(viewerOf(context), amount)) return 1;
      const payment = newPayment(context, { customerId: viewerOf(context).id, kind: 'order', amount, offerId: offer.id, isPartPay });
      // The money is already taken, so the record goes straight from 'WAIT' to 'PAID', and a later
      // `settlePayment` on it would do nothing.
      payment.status = 'PAID';
      chooseOffer(context.state, offer, isPartPay, payment, context.sockets);
      return 0;
    },
    finalPaymentOrder: (_p, { orderId }, context) => {
      const order = orderOrFail(context, orderId);
      // The flag is set by `payOffSecondPart`, by whichever route the second part was paid, and
      // keeps it from being charged twice.
      if (order.secondPartPaid) fail('Заказ уже оплачен полностью');
      if (!charge(viewerOf(context), order.partPayMissingSum)) return 1;
      payOffSecondPart(order, context.sockets);
      return 0;
    },
    applyPromocode: (_p, { promocode }, context) => {
      const viewer = viewerOf(context);
      // Spaces and letter case do not matter, which requires the keys of `PROMO_CODES` to be in
      // upper case.
      const code = String(promocode).trim().toUpperCase();
      const used = context.state.recorded.promoCodes.some((p) => p.customerId === viewer.id && p.code === code);
      // An unknown code and one this customer has used get the same false. Another customer can
      // still use the code.
      if (!(code in PROMO_CODES) || used) return false;
      viewer.balanceVirtual += PROMO_CODES[code];
      // This entry is what the check above reads; without it the same code would add bonus money
      // on each call.
      context.state.recorded.promoCodes.push({ customerId: viewer.id, code });
      return true;
    },
  },

  types: {
    payment: {
      methods: () => PAYMENT_METHODS,
      balanceData: (_p: unknown, { amount, paymentMethodId }: Args, context: SandboxContext) => {
        const viewer = viewerOf(context);
        const method = PAYMENT_METHODS.find((m) => m.id === String(paymentMethodId));
        // Refused before `newPayment`, so an unknown method leaves no waiting payment behind.
        if (!method) return null;
        const payment = newPayment(context, { customerId: viewer.id, kind: 'balance', amount: Number(amount) });
        return JSON.stringify({ requestUrl: `${context.origin}/__sandbox/pay/${payment.id}`, paymentId: payment.id });
      },
      orderData: (_p: unknown, { offerId, paymentMethodId, isPartPay }: Args, context: SandboxContext) => {
        const fault = context.state.pageDataFault;
        // A set fault answers before the offer is looked up, and no payment is created.
        if (fault) return faultyPageData(fault);
        const offer = ownOffer(context, offerId);
        // Problems come back inside the JSON, in its `error` field, rather than as a thrown
        // refusal.
        if (!offer) return JSON.stringify({ error: 'Предложение не найдено' });
        if (!PAYMENT_METHODS.some((m) => m.id === String(paymentMethodId))) {
          return JSON.stringify({ error: 'Способ оплаты недоступен' });
        }
        const order = context.state.orders.get(offer.orderId)!;
        const partPay = Boolean(isPartPay) && offer.partPay?.__typename === 'availablecondition';
        // In the auction the price is the first part or the whole bid; later it is what is still
        // owed, whatever `isPartPay` says. With a bid of 3000 split into 1500 and 1500, the part
        // payment asks 1500 now and the missing 1500 later.
        const amount = order.stage === 'AUCTION' ? (partPay ? firstPartOf(offer) : offer.bid) : order.partPayMissingSum;
        // `isPartPay` is kept with the payment because the author is chosen later, in
        // `settlePayment`, when the client's arguments are gone.
        const payment = newPayment(context, {
          customerId: viewerOf(context).id,
          kind: 'order',
          amount,
          offerId: offer.id,
          isPartPay: partPay,
        });
        return JSON.stringify({ requestUrl: `${context.origin}/__sandbox/pay/${payment.id}`, paymentId: payment.id, error: null });
      },
      // Just calculates: no balance is changed and no payment is created, so it can be asked again
      // for each method the customer tries.
      invoice: (_p: unknown, { offerId, isPartPay, paymentMethodId }: Args, context: SandboxContext) => {
        const viewer = viewerOf(context);
        const offer = offerOrFail(context, offerId);
        const order = context.state.orders.get(offer.orderId)!;
        const partPay = Boolean(isPartPay) && offer.partPay?.__typename === 'availablecondition';
        // The same rule as in `orderData`; the two have to change together.
        const price = order.stage === 'AUCTION' ? (partPay ? firstPartOf(offer) : offer.bid) : order.partPayMissingSum;
        const commission = partPay && offer.partPay?.__typename === 'availablecondition'
          ? Math.round((offer.bid * offer.partPay.partPayCommissionPercent) / 100)
          : 0;
        // Bonus money first, as in `charge`. For a price of 1000 with 300 bonus and 500 real, they
        // cover 800 and the rest is 200; at "x*0.05" the tax is 10 and the total 210.
        const fromVirtual = Math.min(viewer.balanceVirtual, price);
        const fromReal = Math.min(viewer.balanceReal, price - fromVirtual);
        const rest = price - fromVirtual - fromReal;
        const method = PAYMENT_METHODS.find((m) => m.id === String(paymentMethodId));
        // The tax is taken on the rest alone, the part that goes through the payment system; a
        // price the balance covers has none.
        const systemTax = taxOf(method?.taxFormula, rest);
        const details = [
          { __typename: 'bid', value: offer.bid },
          // the service's share, part of the bid
          { __typename: 'platformtax', value: Math.round(offer.bid * PLATFORM_SHARE) },
          { __typename: 'paymentsystemtax', value: systemTax },
          { __typename: 'virtualmoney', value: fromVirtual },
          { __typename: 'realbalance', value: fromReal },
          { __typename: 'warrantyperiod', value: 30 },
          ...(partPay ? [{ __typename: 'partpaycommission', value: commission }] : []),
          { __typename: 'totalsum', value: rest + systemTax },
        ];
        // A rest of 0 means the two balances cover the price, the same condition under which
        // `charge` succeeds. The second part falls due one day before the order's deadline.
        return {
          total: rest + systemTax,
          canPayWithBalance: rest === 0,
          secondPartPayInfo:
            partPay && offer.partPay?.__typename === 'availablecondition'
              ? {
                  value: offer.partPay.secondTranceSum,
                  deadline: new Date(new Date(order.deadline).getTime() - DAY).toISOString(),
                  paid: false,
                  isOldOrder: false,
                }
              : null,
          details,
        };
      },
      // The answers follow the order of the ids asked; an id with no payment reads as 'FAILED', so
      // a client does not wait for it forever.
      statuses: (_p: unknown, { paymentIds }: Args, context: SandboxContext) =>
        (paymentIds as number[]).map((id) => ({ id, status: context.state.payments.get(id)?.status ?? 'FAILED' })),
    },
  },
};
