// The bottom sheet and the three overlays built on it. Loading this unit
// registers their screens.
import { buildLayout, registerSharedScreen } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { KeyboardAvoidingView } from '@mobile-shared/ui/keyboard';
import { Logger } from '@mobile-shared/logger';
import { Navigation } from '@platform/navigation';
import type { NavigationOptions } from '@platform/navigation/types';
import { isIOS } from '@platform/os';
import { Info, type InfoProps } from './Info';
import { Select, type SelectProps } from './Select';
import { SelectPaymentMethod, type PaymentMethodRecord, type SelectPaymentMethodProps } from './SelectPaymentMethod';

export { BottomMenu, CLOSE_DRAG_SHARE, type BottomMenuMethods, type BottomMenuProps, type BottomMenuRenderProps } from './BottomMenu';
export type { BottomMenuSelectItem, SelectProps } from './Select';
export type { PaymentMethodRecord, SelectPaymentMethodProps } from './SelectPaymentMethod';
export type { InfoProps } from './Info';
export { Select, SelectPaymentMethod, Info };

const t = sharedScreenTypes;
const fill = { flex: 1 };

function InfoScreen(props: InfoProps) {
  return (
    <KeyboardAvoidingView style={fill} behavior={isIOS() ? 'padding' : 'height'} enabled={props.avoidKeyboard !== false}>
      <Info {...props} />
    </KeyboardAvoidingView>
  );
}

registerSharedScreen(t.SHARED_BOTTOM_MENU_SELECT, Select, { withNavigationProvider: true });
registerSharedScreen(t.SHARED_BOTTOM_MENU_SELECT_PAYMENT_METHOD, SelectPaymentMethod, { withNavigationProvider: true });
registerSharedScreen(t.SHARED_BOTTOM_MENU_INFO, InfoScreen, { withNavigationProvider: true });

function showWithPromise<T>(name: string, props: object): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // the rejection carries no reason: a close is a cancel
    const passProps = { ...props, onSelect: resolve, onDismiss: () => reject() };
    Navigation.showOverlay(buildLayout(name, { passProps })).catch((error: unknown) =>
      Logger.error(`[BOTTOM_MENU]: ${name} could not be shown`, error),
    );
  });
}

/** Resolves with the pressed item's value once the sheet has gone; a close rejects with no reason. */
export function select<V>(props: Omit<SelectProps<V>, 'onSelect' | 'onDismiss'>): Promise<V> {
  return showWithPromise<V>(t.SHARED_BOTTOM_MENU_SELECT, props);
}

/** Resolves with the index of the pressed method; a close rejects with no reason. */
export function selectPaymentMethod<M extends PaymentMethodRecord>(
  props: Omit<SelectPaymentMethodProps<M>, 'onSelect' | 'onDismiss'>,
): Promise<number> {
  return showWithPromise<number>(t.SHARED_BOTTOM_MENU_SELECT_PAYMENT_METHOD, props);
}

/** Shows caller-drawn content; the promise never settles. */
export function openInfo(props: InfoProps, options?: NavigationOptions): Promise<never> {
  Navigation.showOverlay(buildLayout(t.SHARED_BOTTOM_MENU_INFO, { passProps: { ...props }, options })).catch(
    (error: unknown) => Logger.error('[BOTTOM_MENU]: info could not be shown', error),
  );
  return new Promise<never>(() => undefined);
}
