// The app's yes-or-no question: the kit's confirm view, shown with the status
// bar drawn behind it.
import { buildLayout } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { Confirm, type ConfirmOptions, type ConfirmProps } from '@mobile-shared/ui/dialogs';
import { Navigation } from '@platform/navigation';
import type { NavigationOptions } from '@platform/navigation/types';

export { Confirm, type ConfirmOptions, type ConfirmProps };

const STATUS_BAR_BEHIND = { statusBar: { drawBehind: true } } as const;

/** Resolves with no value on the confirm button; rejects with `false` on the reject button or back. */
export function confirm(options: ConfirmOptions = {}): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const passProps = { onConfirm: () => resolve(), onReject: reject, ...options };
    createConfirmOverlay({ passProps, options: STATUS_BAR_BEHIND }).catch(reject);
  });
}

export interface ConfirmLayout {
  passProps?: ConfirmProps;
  options?: NavigationOptions;
}

/** Shows the confirm overlay with the inputs and options as given; only the callbacks they carry hear the answer. */
export async function createConfirmOverlay({ passProps, options }: ConfirmLayout): Promise<void> {
  await Navigation.showOverlay(buildLayout(sharedScreenTypes.SHARED_CONFIRM, { passProps: passProps && { ...passProps }, options }));
}
