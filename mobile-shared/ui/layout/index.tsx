/*
 * Provides the flex containers that screens are laid out with, each a View that merges a fixed
 * style with the caller's. The caller's style goes through getSingleESS first, and its place in
 * the style array decides who wins, since later entries override earlier ones. The row and column
 * variants come from one factory and pass other view props on, while the remaining containers here
 * accept a narrow set of props.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';
import { Style, getSingleESS, type RemString, type StyleInput } from '@mobile-shared/style';
import { layoutStyles as s } from './styles';

export interface FlexBoxProps extends Omit<ViewProps, 'style'> {
  style?: StyleInput;
  children?: ReactNode;
}

/**
 * Runs at module load, once per variant, so each component keeps one identity. Calling it during a
 * render would make a new component type each time and remount the children.
 */
function flexBox(base: ViewStyle, displayName: string) {
  function FlexBox({ style, children, ...rest }: FlexBoxProps) {
    return (
      <View {...rest} style={[base, getSingleESS(style)]}>
        {children}
      </View>
    );
  }
  FlexBox.displayName = displayName;
  return FlexBox;
}

export const Row = {
  Start: flexBox(s.rowStart, 'Row.Start'),
  Center: flexBox(s.rowCenter, 'Row.Center'),
  End: flexBox(s.rowEnd, 'Row.End'),
  Between: flexBox(s.rowBetween, 'Row.Between'),
  Around: flexBox(s.rowAround, 'Row.Around'),
};

export const Col = {
  Start: flexBox(s.colStart, 'Col.Start'),
  Center: flexBox(s.colCenter, 'Col.Center'),
  End: flexBox(s.colEnd, 'Col.End'),
};

export interface ContainerProps {
  style?: StyleInput;
  children?: ReactNode;
}

const flexOne: ViewStyle = { flex: 1 };

export function Wrapper({ style, children }: ContainerProps) {
  return <View style={[s.root, getSingleESS(style)]}>{children}</View>;
}

/** Flex 1 unless the caller's style sets its own flex. */
export function StretchedView({ style, children }: ContainerProps) {
  return <View style={[flexOne, getSingleESS(style)]}>{children}</View>;
}

/** A padded container that always stretches (flex 1 wins over the caller's). */
export function WrapperStretched({ style, children }: ContainerProps) {
  return <View style={[s.root, getSingleESS(style), flexOne]}>{children}</View>;
}

/**
 * Turns a rate into a rem string and then a number: 0.5 becomes '0.5rem', which is 9 when a rem is
 * 18. The cast is needed because the template's type is plain string.
 */
const marginTop = (rate: number): ViewStyle => ({ marginTop: Style.value(`${rate}rem` as RemString) });

export interface SectionProps extends ContainerProps {
  /** Top margin in rem; it wins over a top margin in `style`. */
  marginTopRate?: number;
}

/**
 * The default of 1 replaces undefined but not 0, so a rate of 0 removes the margin.
 */
export function Section({ style, children, marginTopRate = 1 }: SectionProps) {
  return <View style={[getSingleESS(style), marginTop(marginTopRate)]}>{children}</View>;
}

export function Separator({ marginTopRate = 1 }: { marginTopRate?: number }) {
  return <View style={[s.separator, marginTop(marginTopRate)]} />;
}

export { SafeAreaView, type SafeAreaViewProps } from './SafeAreaView';
export { ScrollViewer, PULL_TO_REFRESH_DISTANCE, type ScrollViewerProps } from './ScrollViewer';
