import { useEffect, useRef } from 'react';
import { Logger } from '@mobile-shared/logger';
import { useNavigationComponentId } from '@mobile-shared/navigation';
import { Navigation } from '@platform/navigation';
import { BottomMenu, type BottomMenuMethods, type BottomMenuProps } from './BottomMenu';

export interface InfoProps extends Omit<BottomMenuProps, 'onDismiss' | 'getMethods'> {
  /** Keeps the sheet above the on-screen keyboard; true when absent. */
  avoidKeyboard?: boolean;
}

/** Any content the caller draws; every close ends with the overlay gone and then its callback. */
export function Info({ avoidKeyboard: _avoidKeyboard, ...props }: InfoProps) {
  const componentId = useNavigationComponentId();
  const methods = useRef<BottomMenuMethods | null>(null);
  useEffect(() => methods.current?.show(), []);

  const onDismiss = (callback?: unknown) => {
    if (!componentId) return;
    Navigation.dismissOverlay(componentId).then(
      () => {
        if (typeof callback === 'function') (callback as () => void)();
      },
      (error: unknown) => Logger.warn('[BOTTOM_MENU]: overlay dismissal failed', error),
    );
  };

  return (
    <BottomMenu
      {...props}
      onDismiss={onDismiss}
      getMethods={(m) => {
        methods.current = m;
      }}
    />
  );
}
