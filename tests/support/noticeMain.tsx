// One notice's main view drawn alone, as the overlay draws it, with the lines
// it shows, a press by label and one that waits for the button to take it.
import { fireEvent, render } from '@testing-library/react';
import { vi } from 'vitest';
import { NoticeProvider } from '@/components/notices';
import { pressWhenEnabled as pressButtonWhenEnabled } from './noticeActions';

/** The main view of the record (order "7" unless told), its `resolve` a mock. */
export function showNoticeMain(record: Record<string, unknown>, resolve = vi.fn()) {
  const { Main, Preview } = NoticeProvider({ __typename: 'unknown', id: '1', orderId: '7', ...record } as never, { resolve });
  const view = render(<Main />);
  const lines = () => new Set([...view.container.querySelectorAll('*')].map((element) => element.textContent));
  const press = (label: string) => fireEvent.click(view.getByText(label));
  /** Presses once the button is enabled again, its new state taken by the control. */
  const pressWhenEnabled = (label: string) => pressButtonWhenEnabled(() => view.getByRole('button', { name: label }));
  return { ...view, Preview, lines, press, pressWhenEnabled, resolve };
}
