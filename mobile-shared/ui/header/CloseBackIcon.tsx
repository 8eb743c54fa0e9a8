import { useEffect, useRef, useState, type ReactNode } from 'react';
// the drawings come from their own units, so the start screens do not load the whole icon set
import { PointerArrowRight } from '@mobile-shared/icons/arrows';
import { XMark } from '@mobile-shared/icons/XMark';
import { Logger } from '@mobile-shared/logger';
import { getRoute, useNavigationComponentId } from '@mobile-shared/navigation';
import { throttle } from '@mobile-shared/utils';
import { Navigation } from '@platform/navigation';
import { ActionButton } from './ActionButton';

export interface NavigationIcon {
  backIcon?: ReactNode;
  closeIcon?: ReactNode;
}

export interface CloseBackIconProps {
  onBack?: () => void;
  onDismiss?: () => void;
  /** The screen closes itself: called in place of the pop or the dismissal (and of `onBack`/`onDismiss`). */
  onNavigate?: () => unknown;
  navigationIcon?: NavigationIcon;
  testID?: string;
}

/** A quick second tap within this window neither pops nor dismisses again, ms. */
export const NAVIGATION_PRESS_THROTTLE_MS = 500;

const backArrowStyle = { transform: [{ rotate: '180deg' }] };

/**
 * The back arrow of a pushed screen or the close cross of a modal's first
 * screen, chosen once by where the enclosing screen stands.
 */
export function CloseBackIcon({ onBack, onDismiss, onNavigate, navigationIcon, testID }: CloseBackIconProps) {
  const componentId = useNavigationComponentId() ?? '';
  const [{ isBack, inRoot }] = useState(() => {
    const position = getRoute().getPositionById(componentId);
    return { isBack: position !== undefined && position.index > 0, inRoot: position?.stack.type === 'root' };
  });

  // Handlers are read at press time, so the throttle survives new props.
  const latest = useRef({ onBack, onDismiss, onNavigate });
  useEffect(() => {
    latest.current = { onBack, onDismiss, onNavigate };
  }, [onBack, onDismiss, onNavigate]);
  const throttled = useRef<(() => void) | null>(null);
  const press = () => {
    throttled.current ??= throttle(() => {
      let step: Promise<unknown>;
      const own = latest.current.onNavigate;
      if (own) {
        step = Promise.resolve().then(own);
      } else if (isBack) {
        latest.current.onBack?.();
        step = Navigation.pop(componentId);
      } else {
        latest.current.onDismiss?.();
        // a root's first screen is in no modal: its caller's onDismiss is all there is to do
        step = inRoot ? Promise.resolve() : Navigation.dismissModal(componentId);
      }
      step.catch((error: unknown) => Logger.warn('[HEADER]: navigation failed', error));
    }, NAVIGATION_PRESS_THROTTLE_MS);
    throttled.current();
  };

  const icon = isBack
    ? (navigationIcon?.backIcon ?? <PointerArrowRight size={0.9} style={backArrowStyle} />)
    : (navigationIcon?.closeIcon ?? <XMark />);

  return (
    <ActionButton
      icon={icon}
      fill="transparent"
      iconHorizontalPosition="flex-start"
      accessibilityLabel={isBack ? 'Назад' : 'Закрыть'}
      testID={testID ?? (isBack ? 'header-back' : 'header-close')}
      onPress={press}
    />
  );
}
