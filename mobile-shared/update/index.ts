/*
 * Registers the update screen at import and shows it as the navigation root, turning the
 * customer's dismissal into a settled promise.
 */
import { buildLayout, registerSharedScreen } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { Navigation } from '@platform/navigation';
import { ShouldUpdateApp, type ShouldUpdateAppProps } from './ShouldUpdateApp';

export { ShouldUpdateApp, type ShouldUpdateAppProps };

registerSharedScreen(sharedScreenTypes.SHARED_UPDATES_OVERLAY, ShouldUpdateApp, { withNavigationProvider: true });

/** Makes the update screen the only root; completes only when the customer closes it. */
export function showUpdateModal(props: ShouldUpdateAppProps): Promise<void> {
  // A failure to set the root rejects the promise. A strict screen has no header to close, so once
  // shown it leaves the promise pending, and code awaiting it does not continue.
  return new Promise<void>((resolve, reject) => {
    const layout = buildLayout(sharedScreenTypes.SHARED_UPDATES_OVERLAY, {
      passProps: { onSkip: () => resolve(), ...props },
    });
    Navigation.setRoot({ root: { stack: { children: [layout] } } }).catch(reject);
  });
}
