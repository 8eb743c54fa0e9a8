/*
 * Lays out a screen's top bar as a row of up to three slots: left, middle and right. The left slot
 * is settled first, as the caller's action or the standard back/close button, and the right slot
 * then depends on it. When just one side is filled, the other gets an empty square, so the middle
 * stays centred between sides of equal width. The whole row sits in one touch area that reports
 * taps to `onPress`.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Span, Style, getSingleESS, type StyleInput } from '@mobile-shared/style';
import { Wrapper } from '@mobile-shared/ui/layout';
import { CloseBackIcon, type NavigationIcon } from './CloseBackIcon';

const s = Style.create({
  root: {
    width: '100%',
    height: '2.8888rem',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    position: 'relative',
  },
  blankAction: { width: '1.4rem', height: '1.4rem' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contentAny: { flex: 1 },
});

export function HeaderWrapper({ style, children }: { style?: StyleInput; children?: ReactNode }) {
  return <Wrapper style={[s.root, style]}>{children}</Wrapper>;
}

/** The middle slot: a text becomes a one-line title, a view is drawn as it is. */
export function Content({ children, style }: { children?: ReactNode; style?: StyleInput }) {
  // Bare text must sit inside a text element in React Native, and numbers count too, so 0 is shown
  // as a title. The default empty string also lands here: it still takes up the middle, but
  // without the heading role.
  if (typeof children === 'string' || typeof children === 'number') {
    return (
      <View style={[s.content, getSingleESS(style)]} role={children === '' ? undefined : 'heading'} testID="header-title">
        <Span fontWeight="semiBold" numberOfLines={1}>
          {children}
        </Span>
      </View>
    );
  }
  return <View style={[s.contentAny, getSingleESS(style)]}>{children}</View>;
}

/**
 * As wide as an `ActionButton` of size 1, which is what balances the title.
 */
export function BlankAction() {
  return <View style={s.blankAction} testID="header-blank" />;
}

export interface NavigatedHeaderProps {
  content?: ReactNode;
  contentContainerStyle?: StyleInput;
  style?: StyleInput;
  navigationIcon?: NavigationIcon;
  /** A tap anywhere on the header. */
  onPress?: () => void;
  onBack?: () => void;
  onDismiss?: () => void;
  /** The screen closes itself on the standard button (see `CloseBackIcon`). */
  onNavigate?: () => unknown;
  /**
   * Replaces the standard button, so the navigation callbacks, `navigationIcon` and
   * `navigationTestID` then have no effect.
   */
  leftAction?: ReactNode;
  rightAction?: ReactNode;
  disableStandardNavigation?: boolean;
  /** Test id of the standard back or close button. */
  navigationTestID?: string;
}

function NavigatedHeaderView({
  content = '',
  contentContainerStyle,
  style,
  navigationIcon,
  onPress,
  onBack,
  onDismiss,
  onNavigate,
  leftAction,
  rightAction,
  disableStandardNavigation = false,
  navigationTestID,
}: NavigatedHeaderProps) {
  // Only null or undefined falls through to the standard button; `false` keeps the slot empty.
  const left =
    leftAction ??
    (!disableStandardNavigation ? (
      <CloseBackIcon onBack={onBack} onDismiss={onDismiss} onNavigate={onNavigate} navigationIcon={navigationIcon} testID={navigationTestID} />
    ) : rightAction ? (
      <BlankAction />
    ) : null);
  const right = rightAction ?? (left ? <BlankAction /> : null);

  return (
    // a plain touch area: no feedback, not a control of its own
    <Pressable onPress={onPress} focusable={false} accessible={false} testID="header">
      <HeaderWrapper style={style}>
        {left}
        <Content style={contentContainerStyle}>{content}</Content>
        {right}
      </HeaderWrapper>
    </Pressable>
  );
}

/**
 * The comparison is shallow: an inline callback or element made anew by the parent still causes a
 * redraw.
 */
export const NavigatedHeader = memo(NavigatedHeaderView);
