// The external payment page of the sandbox. It opens with the customer's
// session token, offers to pay or to refuse, settles the payment and ends at
// the marketplace's address for the outcome: ".../home/balance/..." for a
// top-up, ".../order/getOneOrder/..." for an order, with "fail" in it when
// the customer refused.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxState } from './seed';
import type { PaymentRecord } from './seed/types';

export interface PaymentPageVisit {
  /** The path asked for, with its query. */
  path: string;
  /** The host the page was asked of (tells origins apart). */
  host: string;
  /** The `token` header received, null when none came. */
  token: string | null;
  time: string;
}

export interface PaymentPagesOptions {
  state: () => SandboxState;
  settle: (state: SandboxState, payment: PaymentRecord, status: 'PAID' | 'FAILED') => void;
}

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function page(res: ServerResponse, status: number, title: string, body: string): void {
  const html = `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#0D1D4A}a{display:inline-block;margin:8px 8px 0 0;padding:12px 20px;border-radius:12px;background:#FFD306;color:#000;text-decoration:none}a.refuse{background:#fff;border:1px solid #d8d8de}</style></head><body>${body}</body></html>`;
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(html);
}

export function createPaymentPages({ state, settle }: PaymentPagesOptions) {
  let visits: PaymentPageVisit[] = [];

  function endAddress(payment: PaymentRecord, refused: boolean): string {
    const outcome = refused ? 'fail' : 'success';
    if (payment.kind === 'balance') return `/__sandbox/pay/${payment.id}/end/home/balance/${outcome}`;
    const orderId = payment.offerId ? state().offers.get(payment.offerId)?.orderId : undefined;
    return `/__sandbox/pay/${payment.id}/end/order/getOneOrder/${outcome}?orderId=${encodeURIComponent(orderId ?? '')}`;
  }

  /** Serves `pay/...` under the control path; false for any other path. */
  function handle(req: IncomingMessage, res: ServerResponse, path: string, url: URL): boolean {
    if (!path.startsWith('pay/')) return false;
    const tokenHeader = req.headers.token;
    visits.push({
      path: `${url.pathname}${url.search}`,
      host: req.headers.host ?? '',
      token: (Array.isArray(tokenHeader) ? tokenHeader[0] : tokenHeader) ?? null,
      time: new Date().toISOString(),
    });

    if (path === 'pay/visits') {
      visits.pop();
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(visits));
      return true;
    }
    if (path === 'pay/visits/clear') {
      visits = [];
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end('{"ok":true}');
      return true;
    }
    // a page whose server drops the connection: it never loads
    if (path === 'pay/broken') {
      req.socket.destroy();
      return true;
    }

    const match = /^pay\/(\d+)(?:\/(confirm|end\/.*))?$/.exec(path);
    const payment = match ? state().payments.get(Number(match[1])) : undefined;
    if (!match || !payment) {
      page(res, 404, 'Оплата', '<h1>Платёж не найден</h1>');
      return true;
    }
    const [, id, step] = match;

    if (step === 'confirm') {
      const refused = url.searchParams.get('choice') === 'refuse';
      settle(state(), payment, refused ? 'FAILED' : 'PAID');
      res.writeHead(302, { location: endAddress(payment, refused), 'cache-control': 'no-store' });
      res.end();
      return true;
    }
    if (step?.startsWith('end/')) {
      const failed = step.includes('fail');
      page(res, 200, 'Оплата', `<h1>${failed ? 'Оплата не прошла' : 'Оплата прошла успешно'}</h1>`);
      return true;
    }

    const customer = state().customers.get(payment.customerId);
    const token = visits[visits.length - 1].token;
    if (!customer || customer.deleted || token !== customer.token) {
      page(res, 401, 'Оплата', '<h1>Войдите в приложение, чтобы оплатить</h1>');
      return true;
    }
    if (payment.status !== 'WAIT') {
      page(res, 409, 'Оплата', '<h1>Платёж уже завершён</h1>');
      return true;
    }
    const what = payment.kind === 'balance' ? 'Пополнение баланса' : 'Оплата заказа';
    page(
      res,
      200,
      'Оплата',
      `<h1>${what}</h1><p>Сумма: ${payment.amount} ₽</p>` +
        `<a id="pay" href="/__sandbox/pay/${id}/confirm?choice=pay">Оплатить</a>` +
        `<a id="refuse" class="refuse" href="/__sandbox/pay/${id}/confirm?choice=refuse">Отказаться</a>`,
    );
    return true;
  }

  return {
    handle,
    visits: (): readonly PaymentPageVisit[] => visits,
  };
}
