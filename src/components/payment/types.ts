// What the payment views read of the server's methods and invoice.

/** The payment systems by the server's ids; 37 to 40 are not used. */
export enum PaymentMethodId {
  TEST = 0,
  QIWI = 1,
  BEELINE = 2,
  MTS = 3,
  MEGAFON = 4,
  EUROSET = 5,
  RAPIDA = 6,
  YANDEXDENGI = 7,
  WEBMONEY = 8,
  LIQPAY = 9,
  MAILDENGI = 10,
  SBERBANK = 11,
  TELEMONEY = 12,
  EASYPAY = 13,
  ALFACLICK = 14,
  CONTACT = 15,
  FAKTURA = 16,
  PSB = 17,
  HANDYBANK = 18,
  W1RUR = 19,
  BANKCARD = 20,
  WEBMONEY2 = 21,
  CASHLESS = 22,
  SVYAZNOY = 23,
  QIWI_TERMINAL = 24,
  TELE2 = 25,
  MONETARU = 26,
  FREECASH = 27,
  LIDER = 28,
  CONTACT24 = 29,
  SMS = 30,
  PAY_PAL = 31,
  MAESTRO = 32,
  CASHLESS_MARKETING = 33,
  TEST_CARD = 34,
  GOOGLE_PAY = 35,
  MIR = 36,
  SBP = 41,
}

/** A payment method as the server lists it. */
export type PaymentMethod = {
  /** The payment system, a `PaymentMethodId`, as a number or its text. */
  id: string | number;
  name?: string | null;
  /** Shown instead of `name` in the method list when given. */
  title?: string | null;
  taxFormula?: string | null;
  minAmount?: number | null;
  maxAmount?: number | null;
};

export type PaymentDetailType =
  | 'bid'
  | 'realbalance'
  | 'virtualmoney'
  | 'paymentsystemtax'
  | 'platformtax'
  | 'partpaycommission'
  | 'warrantyperiod'
  | 'totalsum';

/** One line of the invoice as the server itemised it, in roubles. */
export interface PaymentDetail {
  __typename: PaymentDetailType | (string & {});
  value?: number | null;
}

/** The second part of a payment in parts. */
export interface SecondPartPayInfo {
  value?: number | null;
  /** The date it is due by, as the server sent it. */
  deadline?: string | null;
}
