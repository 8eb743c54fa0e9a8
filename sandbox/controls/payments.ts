// Control calls of payments: the page data of the next order payments made
// wrong, as a faulty payment system would give it.
import { PAGE_DATA_FAULTS, type PageDataFault } from '../seed';
import type { ControlReply, ControlRequest, DomainControl } from './types';

/** `payments/pageData` { fault: one of the faults, or null for the true page data again }. */
async function setPageDataFault(request: ControlRequest): Promise<ControlReply> {
  const { fault = null } = await request.body();
  if (fault !== null && !(PAGE_DATA_FAULTS as readonly unknown[]).includes(fault)) {
    return { status: 400, body: { error: `fault is null or one of ${PAGE_DATA_FAULTS.join(', ')}` } };
  }
  request.state.pageDataFault = fault as PageDataFault | null;
  return { status: 200, body: { ok: true } };
}

export const paymentsControl: DomainControl = (request) =>
  request.method === 'POST' && request.path === 'payments/pageData' ? setPageDataFault(request) : null;
