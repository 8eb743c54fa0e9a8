/*
 * Draws a pressable icon: an outer press area takes the touches, and a rounded square inside it
 * carries size, fill and alignment. The caller's `value` is handed back as the first argument of
 * both press callbacks, so one handler can serve many buttons. The disabled state changes the
 * fill, the icon and the opacity together, and lays a half-opaque white layer on top.
 */
import type { ReactNode } from 'react';
import { View, type FlexAlignType, type GestureResponderEvent } from 'react-native';
import { DefaultColor, getSingleESS, Style, type StyleInput } from '@mobile-shared/style';
import { PressBox } from '@mobile-shared/ui/button/PressBox';

export type IconPosition = Extract<FlexAlignType, 'flex-start' | 'center' | 'flex-end'>;

export interface ActionButtonProps<V = unknown> {
  icon?: ReactNode;
  /**
   * Drawn only while disabled; when null or undefined, `icon` is drawn instead.
   */
  iconDisabled?: ReactNode;
  /**
   * Left out, it reaches the callbacks as null, not undefined.
   */
  value?: V | null;
  onPress?: (value: V | null, event: GestureResponderEvent) => void;
  onLongPress?: (value: V | null, event: GestureResponderEvent) => void;
  /** Multiplier of the 1.4rem side. */
  size?: number;
  fill?: string;
  /**
   * Transparent by default, so a button with a `fill` loses it while disabled unless this is set
   * too.
   */
  disabledFill?: string;
  disabled?: boolean;
  disableOverlayStyle?: StyleInput;
  shadow?: boolean;
  iconHorizontalPosition?: IconPosition;
  iconVerticalPosition?: IconPosition;
  /**
   * Goes to the inner view, not the press area, and comes last there, so it can override the
   * computed size, fill and alignment.
   */
  style?: StyleInput;
  /** Name read out by screen readers: an icon has no text of its own. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Resolved once when the module loads, to a number that `size` can multiply: `size` 2 gives a side
 * of 2.8rem.
 */
const SIDE = Style.value('1.4rem');
const HIT_SLOP = { top: 5, right: 5, bottom: 5, left: 5 };

const s = Style.create({
  box: { position: 'relative' },
  root: { position: 'relative', borderRadius: 50 },
  disabled: { opacity: 0.5 },
  disabledOverlay: {
    position: 'absolute',
    top: -1,
    right: -1,
    bottom: -1,
    left: -1,
    opacity: 0.5,
    backgroundColor: DefaultColor.white,
    zIndex: 9,
  },
});

/** The kit's round icon button. */
export function ActionButton<V = unknown>({
  icon,
  iconDisabled,
  value = null,
  onPress,
  onLongPress,
  size = 1,
  fill = DefaultColor.transparent,
  disabledFill = DefaultColor.transparent,
  disabled = false,
  disableOverlayStyle,
  shadow = false,
  iconHorizontalPosition = 'center',
  iconVerticalPosition = 'center',
  style,
  accessibilityLabel,
  testID = 'wrapper',
}: ActionButtonProps<V>) {
  return (
    <PressBox
      testID={testID}
      hitSlop={HIT_SLOP}
      disabled={disabled}
      aria-label={accessibilityLabel}
      onPress={(event) => onPress?.(value, event)}
      onLongPress={(event) => onLongPress?.(value, event)}
      style={s.box}
    >
      <View
        testID="icon"
        style={[
          s.root,
          {
            backgroundColor: Style.value(disabled ? disabledFill : fill),
            alignItems: iconHorizontalPosition,
            justifyContent: iconVerticalPosition,
          },
          shadow ? Style.shadow.commonShadowStyle : null,
          disabled ? s.disabled : null,
          { width: SIDE * size, height: SIDE * size },
          getSingleESS(style),
        ]}
      >
        {disabled ? (iconDisabled ?? icon) : icon}
      </View>
      {disabled ? <View testID="overlay" style={[s.disabledOverlay, getSingleESS(disableOverlayStyle)]} /> : null}
    </PressBox>
  );
}
