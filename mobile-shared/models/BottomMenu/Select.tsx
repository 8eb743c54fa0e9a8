/*
 * Draws one button per choice in a bottom sheet and fixes the order in which the overlay is
 * removed and the caller is told. The sheet hands out its methods through a ref, and an effect
 * uses them to show it after mounting. A press waits for the overlay's removal before the value
 * goes out, while a dismissal reported by the sheet tells the caller first and removes the overlay
 * afterwards.
 */
import { useEffect, useRef } from 'react';
import { Logger } from '@mobile-shared/logger';
import { useNavigationComponentId } from '@mobile-shared/navigation';
import { DefaultColor, type StyleInput } from '@mobile-shared/style';
import { font } from '@mobile-shared/style/fonts';
import { Button, type ButtonProps } from '@mobile-shared/ui/button';
import { Section } from '@mobile-shared/ui/layout';
import { Navigation } from '@platform/navigation';
import { BottomMenu, type BottomMenuMethods } from './BottomMenu';

export interface BottomMenuSelectItem<V = unknown> {
  label: string;
  value: V;
}

export interface SelectProps<V = unknown> {
  title?: string;
  list: BottomMenuSelectItem<V>[];
  backgroundColor?: string;
  buttonStyles?: StyleInput;
  buttonBorderColor?: string;
  buttonBorderRadius?: number;
  /**
   * Spread last over each button's props, so an `onPress` given here replaces the one that leads
   * to `onSelect`.
   */
  childProps?: { buttons?: Partial<ButtonProps> };
  containerStyle?: StyleInput;
  contentContainerStyle?: StyleInput;
  onSelect?: (value: V) => void;
  onDismiss?: (reason?: unknown) => void;
}

const noop = () => undefined;

export function dismissOverlayLogged(componentId: string | undefined): Promise<void> {
  // Without an id there is no overlay to address; resolving at once still lets a press go on to
  // `onSelect`.
  if (!componentId) return Promise.resolve();
  // A failed dismissal is logged and turned into a fulfilled promise, so `choose` still delivers
  // the value and the calls that don't await it leave no unhandled rejection.
  return Navigation.dismissOverlay(componentId).then(
    () => undefined,
    (error: unknown) => Logger.warn('[BOTTOM_MENU]: overlay dismissal failed', error),
  );
}

/** Choices as outlined buttons; a press removes the sheet at once and then resolves. */
export function Select<V>({
  title,
  list = [],
  backgroundColor,
  buttonStyles,
  buttonBorderColor = DefaultColor.gray92,
  buttonBorderRadius = 12,
  childProps,
  containerStyle,
  contentContainerStyle,
  onSelect = noop,
  onDismiss = noop,
}: SelectProps<V>) {
  const componentId = useNavigationComponentId();
  const methods = useRef<BottomMenuMethods | null>(null);
  // Child effects run before this one, so methods handed over during the sheet's render or effects
  // are already in the ref.
  useEffect(() => methods.current?.show(), []);

  const choose = async (value: V) => {
    await dismissOverlayLogged(componentId);
    onSelect(value);
  };

  return (
    <BottomMenu
      title={title}
      backgroundColor={backgroundColor}
      containerStyle={containerStyle}
      contentContainerStyle={contentContainerStyle}
      getMethods={(m) => {
        methods.current = m;
      }}
      onDismiss={() => {
        onDismiss();
        void dismissOverlayLogged(componentId);
      }}
      render={() =>
        list.map((item, index) => (
          <Section key={`${item.label}#${index}`} marginTopRate={index === 0 ? 0 : 1}>
            <Button
              value={item.value}
              fill={DefaultColor.transparent}
              border={buttonBorderColor}
              style={[{ borderRadius: buttonBorderRadius }, buttonStyles]}
              textStyle={font.family().regular}
              onPress={(value) => void choose(value as V)}
              {...childProps?.buttons}
            >
              {item.label}
            </Button>
          </Section>
        ))
      }
    />
  );
}
