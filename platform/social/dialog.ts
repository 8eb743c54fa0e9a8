// The provider's sign-in dialog as the stand-ins draw it in the page: one
// button per seeded account and a cancel. Resolves with the chosen account's
// id, or null on a cancel.
import { hasDocument } from '../internal/env';
import type { ProviderAccount } from './provider';

export const SIGN_IN_DIALOG_ID = 'social-sign-in-dialog';

/**
 * Builds the whole dialog off the page, attaches it at the end, and settles the promise from a
 * button click.
 */
export function chooseAccount(title: string, accounts: ProviderAccount[]): Promise<string | null> {
  // With no page to draw on the result is null, which a caller can't tell from a cancel.
  if (!hasDocument()) return Promise.resolve(null);
  return new Promise((resolve) => {
    // Takes away a dialog still open from an earlier call, so the id stays unique in the page.
    document.getElementById(SIGN_IN_DIALOG_ID)?.remove();
    const backdrop = document.createElement('div');
    backdrop.id = SIGN_IN_DIALOG_ID;
    backdrop.setAttribute('data-testid', SIGN_IN_DIALOG_ID);
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', title);
    // Fixed with inset 0, the backdrop covers the whole viewport and keeps clicks from the page
    // beneath.
    Object.assign(backdrop.style, {
      position: 'fixed', inset: '0', zIndex: '100000', display: 'flex', alignItems: 'center', justifyContent: 'center',
      background: 'rgba(0,0,0,0.4)', fontFamily: 'sans-serif',
    });
    const card = document.createElement('div');
    Object.assign(card.style, {
      background: '#fff', borderRadius: '12px', padding: '20px', minWidth: '260px', display: 'flex', flexDirection: 'column', gap: '10px',
    });
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, { fontWeight: 'bold', fontSize: '17px' });
    card.append(heading);
    // Shared by the account and cancel buttons: the dialog has left the page before the caller's
    // code continues.
    const finish = (choice: string | null) => {
      backdrop.remove();
      resolve(choice);
    };
    // Appends to the card at once, so the buttons stand under the heading in the order of the
    // calls, with cancel last.
    const button = (text: string, testId: string, onClick: () => void) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = text;
      element.setAttribute('data-testid', testId);
      Object.assign(element.style, { padding: '10px', fontSize: '15px', borderRadius: '8px', border: '1px solid #ccc', cursor: 'pointer' });
      element.addEventListener('click', onClick);
      card.append(element);
    };
    for (const account of accounts) {
      const label = account.email ? `${account.name} (${account.email})` : account.name;
      // For an account with id u1 the test id is social-sign-in-dialog-account-u1.
      button(`Войти как ${label}`, `${SIGN_IN_DIALOG_ID}-account-${account.id}`, () => finish(account.id));
    }
    button('Отмена', `${SIGN_IN_DIALOG_ID}-cancel`, () => finish(null));
    backdrop.append(card);
    document.body.append(backdrop);
  });
}
