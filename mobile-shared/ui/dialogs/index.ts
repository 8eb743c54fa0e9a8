// The dialog index: every dialog is reached from here, and loading it
// registers every dialog's screen.
import { registerSharedScreen } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { buildLayout } from '@mobile-shared/navigation';
import { DatePicker, type DatePickerOptions } from '@mobile-shared/ui/datepicker/DatePicker';
import type { SpinnerOverlayProps } from '@mobile-shared/ui/overlays/SpinnerOverlay';
import { Navigation } from '@platform/navigation';
import type { PreparedOverlayHandle } from '@platform/navigation/types';
import { Confirm, type ConfirmOptions } from './Confirm';
import { Declare, type DeclareOptions } from './Declare';
import { launch } from './launch';
import { RequestString, type RequestStringOptions } from './RequestString';
import { SearchSelectModal, type SearchSelectOptions } from './SearchSelectModal';
import { SelectModal, type SelectModalOptions } from './SelectModal';
import { Spinner } from './SpinnerScreen';
import type { Dayjs } from 'dayjs';

export type { ConfirmOptions, ConfirmProps } from './Confirm';
export type { DeclareOptions, DeclareProps } from './Declare';
export type { RequestStringOptions, RequestStringProps } from './RequestString';
export type { SearchSelectOptions, SearchSelectModalProps } from './SearchSelectModal';
export type { SelectModalItem, SelectModalOptions, SelectModalProps } from './SelectModal';
export type { SearchSelectGroup, SearchSelectItem } from './filter';
export type { DatePickerOptions } from '@mobile-shared/ui/datepicker/DatePicker';
export { filter, filterList } from './filter';
export { Confirm, Declare, RequestString, SearchSelectModal, SelectModal, Spinner, DatePicker };

export interface OverlayHandle {
  componentId: string;
  dismiss(): Promise<unknown>;
}

const t = sharedScreenTypes;
const withProvider = { withNavigationProvider: true };
registerSharedScreen(t.SHARED_SELECT_MODAL, SelectModal, withProvider);
registerSharedScreen(t.SHARED_CONFIRM, Confirm, withProvider);
registerSharedScreen(t.SHARED_SPINNER_OVERLAY, Spinner, withProvider);
registerSharedScreen(t.SHARED_PREPARE_SPINNER_OVERLAY, Spinner, withProvider);
registerSharedScreen(t.SHARED_SEARCH_SELECT_MODAL, SearchSelectModal, withProvider);
registerSharedScreen(t.SHARED_REQUEST_STRING, RequestString, withProvider);
registerSharedScreen(t.SHARED_DATE_PICKER, DatePicker, withProvider);
registerSharedScreen(t.SHARED_DECLARE, Declare, withProvider);

/** Resolves with the chosen item's `value` once the modal has gone; the cross rejects with no value. */
export async function selectModal<V>(options: SelectModalOptions<V>): Promise<V> {
  return launch<V>('modal', t.SHARED_SELECT_MODAL, options, ['onSelect', 'onDismiss']);
}

/** Resolves with no value on the confirm button; rejects with `false` on reject or back. */
export async function confirm(options: ConfirmOptions = {}): Promise<void> {
  return launch<void>('overlay', t.SHARED_CONFIRM, options, ['onConfirm', 'onReject']);
}

function overlayHandle(componentId: string): OverlayHandle {
  return { componentId, dismiss: () => Navigation.dismissOverlay(componentId) };
}

export async function showSpinnerOverlay(props: SpinnerOverlayProps = {}): Promise<OverlayHandle> {
  const componentId = await Navigation.showOverlay(buildLayout(t.SHARED_SPINNER_OVERLAY, { passProps: { ...props } }));
  return overlayHandle(componentId);
}

/** Readies the spinner overlay; `dismiss()` is harmless before `show()`. */
export async function prepareSpinnerOverlay(props: SpinnerOverlayProps = {}): Promise<PreparedOverlayHandle> {
  return Navigation.prepareOverlay(buildLayout(t.SHARED_PREPARE_SPINNER_OVERLAY, { passProps: { ...props } }));
}

/** Resolves with the chosen entry's `value` once the modal has gone; the cross rejects with no value. */
export async function searchSelectModal<V>(options: SearchSelectOptions<V>): Promise<V> {
  return launch<V>('modal', t.SHARED_SEARCH_SELECT_MODAL, options, ['onSelect', 'onDismiss']);
}

/** Resolves with the typed text (never empty); rejects with `false` on the cross, the link or back. */
export async function requestString(options: RequestStringOptions = {}): Promise<string> {
  return launch<string>('overlay', t.SHARED_REQUEST_STRING, options, ['onResolve', 'onReject']);
}

/** Resolves with the chosen day; rejects with `false` on the cross. */
export async function pickDate(options: DatePickerOptions): Promise<Dayjs> {
  return launch<Dayjs>('modal', t.SHARED_DATE_PICKER, options, ['onConfirm', 'onReject']);
}

/** Resolves once its one button is pressed; never rejects. */
export async function declare(options: DeclareOptions = {}): Promise<void> {
  return launch<void>('overlay', t.SHARED_DECLARE, options, ['onConfirm', 'onReject']);
}
