/*
 * Draws the kit's button: a PressBox holding a left icon, a label and a right icon, with a spinner
 * in their place while loading and a pale veil on top when disabled. Styles come from one sheet
 * that is built on first use and shared by all buttons; the caller's styles are laid over it. A
 * press travels from PressBox to the caller's handler with the button's `value` put before the
 * event.
 */
import type { ReactNode } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent, type TextProps } from 'react-native';
import { DefaultColor, getSingleESS, Style, Text, type StyleInput } from '@mobile-shared/style';
import { Spinner } from '@mobile-shared/ui/spinner';
import { PressBox } from './PressBox';

export type ButtonSize = 'regular' | 'small';

export interface ButtonProps<V = unknown> {
  children?: ReactNode;
  /**
   * Handed back as the first argument of both press handlers; when left out, the handlers receive
   * null.
   */
  value?: V | null;
  onPress?: (value: V | null, event: GestureResponderEvent) => void;
  onLongPress?: (value: V | null, event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  fill?: string;
  color?: string;
  border?: string;
  size?: ButtonSize;
  shadow?: boolean;
  /**
   * Blocks presses as `disabled` does, but swaps the content for the spinner and adds no veil.
   */
  loading?: boolean;
  loadingSpinnerColor?: string;
  disabled?: boolean;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  style?: StyleInput;
  contentContainerStyle?: StyleInput;
  leftIconContainerStyle?: StyleInput;
  rightIconContainerStyle?: StyleInput;
  textStyle?: StyleInput;
  disableOverlayStyle?: StyleInput;
  numberOfLines?: number;
  ellipsizeMode?: NonNullable<TextProps['ellipsizeMode']>;
  /** Name read out by screen readers; defaults to a text label. */
  accessibilityLabel?: string;
  testID?: string;
}

// Built at the first drawing: the label's family comes from the font table,
// which the app replaces after the kit has loaded.
function buildSheet() {
  const size = Style.font.size();
  // The veil is placed from inside the root's 1-point border, so offsets of -1 stretch it over the
  // border, and its radius repeats the root's 12. The icon boxes grow by 3 each and the label by
  // 1: if the container is made wider than its content, 70 spare points are shared as 30, 10 and
  // 30.
  return Style.create({
    root: {
      position: 'relative',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 12,
      paddingHorizontal: '0.5rem',
      borderWidth: 1,
      backgroundColor: '#fff',
    },
    // held to the box, so a long label is cut rather than spilling out
    container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
    iconContainer: { flexDirection: 'row', alignItems: 'center', flexGrow: 3, flexShrink: 1 },
    iconLeft: { justifyContent: 'flex-end' },
    iconRight: { justifyContent: 'flex-start' },
    text: { flexGrow: 1, flexShrink: 1, textAlign: 'center', ...Style.font.family().semiBold },
    disabledOverlay: {
      position: 'absolute',
      top: -1,
      right: -1,
      bottom: -1,
      left: -1,
      opacity: 0.5,
      backgroundColor: DefaultColor.white,
      borderRadius: 12,
      zIndex: 9,
    },
    sizeRegular: { height: '2.8rem' },
    sizeSmall: { height: '2.13rem' },
    textSizeRegular: { ...size.regular },
    textSizeSmall: { ...size.small },
  });
}

/**
 * Kept for the life of the module. Font sizes and family are copied in when it is built, so a call
 * made before the app replaces the font table would fix the earlier family for every button.
 */
let sheet: ReturnType<typeof buildSheet> | null = null;
export function getButtonSheet(): ReturnType<typeof buildSheet> {
  sheet ??= buildSheet();
  return sheet;
}

export function Button<V = unknown>({
  children,
  value = null,
  onPress,
  onLongPress,
  onLayout,
  fill = DefaultColor.yellow,
  color = DefaultColor.black,
  border = DefaultColor.transparent,
  size = 'regular',
  shadow = false,
  loading = false,
  loadingSpinnerColor = DefaultColor.black,
  disabled = false,
  iconLeft,
  iconRight,
  style,
  contentContainerStyle,
  leftIconContainerStyle,
  rightIconContainerStyle,
  textStyle,
  disableOverlayStyle,
  numberOfLines = 1,
  ellipsizeMode = 'tail',
  accessibilityLabel,
  testID = 'wrapper',
}: ButtonProps<V>) {
  const s = getButtonSheet();
  const small = size === 'small';
  // Only a plain string or number can serve as the name: 5 becomes "5", while text mixed with a
  // value, as in `Pay {sum}`, arrives as an array and gives undefined. The label matters most
  // while loading, when the text is not drawn and cannot name the button.
  const label = accessibilityLabel ?? (typeof children === 'string' || typeof children === 'number' ? String(children) : undefined);

  // Order matters in the style lists. The caller's `style` comes last and wins over size and
  // colours, whereas `iconLeft` and `iconRight` follow the caller's icon styles, so the icons stay
  // against the label. The shadow is left out for a transparent fill.
  return (
    <PressBox
      testID={testID}
      disabled={disabled || loading}
      aria-label={label}
      aria-busy={loading || undefined}
      onLayout={onLayout}
      onPress={(event) => onPress?.(value, event)}
      onLongPress={(event) => onLongPress?.(value, event)}
      style={[
        s.root,
        { backgroundColor: Style.value(fill), borderColor: Style.value(border) },
        shadow && fill !== DefaultColor.transparent ? Style.shadow.commonShadowStyle : null,
        small ? s.sizeSmall : s.sizeRegular,
        getSingleESS(style),
      ]}
    >
      <View style={[s.container, getSingleESS(contentContainerStyle)]}>
        {loading ? (
          <Spinner color={loadingSpinnerColor} />
        ) : (
          <>
            <View testID="iconLeft" style={[s.iconContainer, getSingleESS(leftIconContainerStyle), s.iconLeft]}>
              {iconLeft}
            </View>
            <Text
              testID="text"
              style={[s.text, small ? s.textSizeSmall : s.textSizeRegular, { color }, textStyle]}
              numberOfLines={numberOfLines}
              ellipsizeMode={ellipsizeMode}
            >
              {children}
            </Text>
            <View testID="iconRight" style={[s.iconContainer, getSingleESS(rightIconContainerStyle), s.iconRight]}>
              {iconRight}
            </View>
          </>
        )}
      </View>
      {disabled ? <View testID="overlay" style={[s.disabledOverlay, getSingleESS(disableOverlayStyle)]} /> : null}
    </PressBox>
  );
}
