// The external payment page: the server gives its address, the in-app web
// view shows it, and the first end address it reaches closes it and tells
// whether the payment went through.
import { getPaymentBalanceDataQuery, getPaymentOrderDataQuery } from '@/api/queries';
import { getSessionToken, tokenHeader } from '@/core/auth/token';
import { getEnvironment } from '@/core/config';
import { getPublicClient } from '@/core/graphql';
import { addItemPaymentLog, type PaymentLogData } from '@/core/stores';
import { Logger } from '@mobile-shared/logger';
import * as Toasts from '@mobile-shared/ui/toasts';
import { getTaxByFormula } from '@mobile-shared/utils';
import { open } from '@mobile-shared/ui/webview';
import { Navigation } from '@platform/navigation';
import type { WebViewNavigation } from '@platform/webview';

/** What `acceptOffer` and `finalPaymentOrder` answer. */
export enum PaymentRequestStatus {
  /** Paid from the balance: nothing more to do. */
  OK = 0,
  /** The external payment page is needed. */
  REDIRECT = 1,
}

enum Stages {
  CREATED = 0,
  SUBMITTED = 1,
  PROCESSED = 2,
  DONE = 3,
}

export const NO_PAGE_ADDRESS = 'Не удалось получить ссылку';

/** Either address ends either kind of payment. */
const END_ADDRESSES = ['home/balance', 'order/getOneOrder'];
const FAILURE_MARK = 'fail';

/** An end address of the payment page (a plain, case-sensitive test on the whole address). */
export const isEndAddress = (url: string) => END_ADDRESSES.some((end) => url.includes(end));
export const isFailedEnd = (url: string) => url.includes(FAILURE_MARK);

export interface PageData {
  requestUrl: string;
  paymentId?: string | number;
}

export interface PaymentResult extends Partial<WebViewNavigation> {
  isSuccess: boolean;
}

export interface RedirectStep {
  data: Partial<WebViewNavigation> | null | undefined;
  resolve: (result: PaymentResult) => void;
  modalComponentId: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The page's address when it is an http(s) address, else the run fails. */
export function pageAddress(value: unknown): string {
  if (typeof value !== 'string') throw new Error(NO_PAGE_ADDRESS);
  try {
    const url = new URL(value);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
  } catch {
    // not an address at all
  }
  throw new Error(NO_PAGE_ADDRESS);
}

/** The page data's JSON record; the run fails without one. */
function pageRecord(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text === '') throw new Error(NO_PAGE_ADDRESS);
  let page: unknown;
  try {
    page = JSON.parse(text);
  } catch {
    throw new Error(NO_PAGE_ADDRESS);
  }
  if (!isRecord(page)) throw new Error(NO_PAGE_ADDRESS);
  return page;
}

/** The sign-in token goes only to pages of the API's own origin. */
function headersFor(uri: string): Record<string, string> | undefined {
  const token = getSessionToken();
  if (!token) return undefined;
  try {
    return new URL(uri).origin === new URL(getEnvironment().API).origin ? tokenHeader(token) : undefined;
  } catch {
    return undefined;
  }
}

/** One payment through the external page; made anew for every attempt. */
export abstract class Payment<Variables> {
  static readonly stages = Stages;

  readonly paymentData: Variables;
  stage: Stages = Stages.CREATED;

  constructor({ paymentData }: { paymentData: Variables }) {
    this.paymentData = paymentData;
  }

  abstract getPaymentData(variables: Variables): Promise<PageData>;

  async run(logData?: PaymentLogData): Promise<PaymentResult> {
    const { requestUrl, paymentId } = await this.getPaymentData(this.paymentData);
    this.stage = Stages.SUBMITTED;
    Logger.log('[PAYMENT]:REQUEST_URL:', requestUrl);
    // stored before the page opens: a page closed early still leaves its record
    if (logData && paymentId != null && paymentId !== '') addItemPaymentLog({ id: paymentId, data: JSON.stringify(logData) });
    const result = await this.processWebPayment(requestUrl);
    this.stage = Stages.DONE;
    return result;
  }

  processWebPayment(uri: string): Promise<PaymentResult> {
    return new Promise<PaymentResult>((resolve, reject) => {
      let modalComponentId: string | null = null;
      open({
        source: { uri, headers: headersFor(uri) },
        onMount: (componentId) => {
          modalComponentId = componentId;
        },
        onNavigationStateChange: (data) => {
          this.handleRedirect({ data, resolve, modalComponentId }).catch((e: unknown) => Logger.error('[PAYMENT]: page end failed', e));
        },
        onError: (event) => reject(event?.nativeEvent ?? event),
        onClose: () => reject(undefined),
      }).catch(reject);
    });
  }

  async handleRedirect({ data, resolve, modalComponentId }: RedirectStep): Promise<void> {
    const url = typeof data?.url === 'string' ? data.url : '';
    if (!isEndAddress(url) || this.stage !== Stages.SUBMITTED) return;
    this.stage = Stages.PROCESSED;
    if (modalComponentId) {
      try {
        await Navigation.dismissModal(modalComponentId);
      } catch (e) {
        Logger.warn('[PAYMENT]: the page could not be closed', e);
      }
    }
    resolve({ ...data, isSuccess: !isFailedEnd(url) });
  }
}

export interface OrderPaymentData {
  offerId: string;
  isPartPay: boolean;
  paymentMethodId: string;
}

/** The page of an order payment, first or final part. */
export class OrderPayment extends Payment<OrderPaymentData> {
  async getPaymentData(variables: OrderPaymentData): Promise<PageData> {
    const { data } = await getPublicClient().query({ query: getPaymentOrderDataQuery, variables, fetchPolicy: 'network-only' });
    const page = pageRecord(data?.payment?.orderData);
    if (typeof page.error === 'string' && page.error !== '') {
      Toasts.error(page.error);
      throw new Error(page.error);
    }
    const paymentId = typeof page.paymentId === 'string' || typeof page.paymentId === 'number' ? page.paymentId : undefined;
    return { requestUrl: pageAddress(page.requestUrl), paymentId };
  }
}

export interface BalancePaymentData {
  /** Whole roubles. */
  amount: number;
  paymentMethodId: string;
}

export interface BalancePaymentDetails {
  amount: number;
  /** The payment system's fee; none when the method's rule gives none. */
  paymentSystemTax: number | undefined;
  total: number;
}

/** Money in kopecks, so that a fee adds up as it shows. */
const toKopecks = (value: number) => Math.round(value * 100) / 100;

/** The page of a balance top-up; it stores no payment record. */
export class BalancePayment extends Payment<BalancePaymentData> {
  /** The fee by the method's rule and the total with it. */
  static getPaymentDetails(amount: number, taxFormula?: string | null): BalancePaymentDetails {
    const tax = getTaxByFormula(amount, taxFormula);
    const paymentSystemTax = tax === undefined ? undefined : toKopecks(tax);
    return { amount, paymentSystemTax, total: toKopecks(amount + (paymentSystemTax ?? 0)) };
  }

  async getPaymentData(variables: BalancePaymentData): Promise<PageData> {
    const { data } = await getPublicClient().query({ query: getPaymentBalanceDataQuery, variables, fetchPolicy: 'network-only' });
    const page = pageRecord(data?.payment?.balanceData);
    return { requestUrl: pageAddress(page.requestUrl) };
  }
}
