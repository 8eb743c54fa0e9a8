// The frame of a screen that draws a header: the safe area with the screen's
// test id, the header, then the screen's own content; while the screen's data
// is missing, the loading view stands in for all of it.
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import type { ScreenInputs } from '@/core/navigation';
import type { StyleInput } from '@mobile-shared/style';
import { NavigatedHeader, type NavigatedHeaderProps } from '@mobile-shared/ui/header';
import { SafeAreaView } from '@mobile-shared/ui/layout';
import { LoadingView } from '@mobile-shared/ui/widgets';

export interface ScreenFrameProps {
  /** The screen shown: the frame's test id is `screen-<type>`. */
  screen?: keyof ScreenInputs;
  /** A test id given by the caller, for views drawn under another screen's name. */
  testID?: string;
  backgroundColor?: string;
  bottomBackgroundColor?: string;
  style?: StyleInput;
  /** The standard header's props, a header of the screen's own, or null where the content draws it inside a box of its own. */
  header?: NavigatedHeaderProps | ReactElement | null;
  /** The screen's data is missing: the loading view is drawn instead. */
  loading?: boolean;
  loadingHeaderStyle?: StyleInput;
  children?: ReactNode;
}

export function ScreenFrame({
  screen,
  testID,
  backgroundColor,
  bottomBackgroundColor,
  style,
  header = {},
  loading = false,
  loadingHeaderStyle,
  children,
}: ScreenFrameProps) {
  if (loading) return <LoadingView headerStyle={loadingHeaderStyle} />;
  return (
    <SafeAreaView
      backgroundColor={backgroundColor}
      bottomBackgroundColor={bottomBackgroundColor}
      style={style}
      testID={screen ? `screen-${screen}` : testID}
    >
      {header === null || isValidElement(header) ? header : <NavigatedHeader {...header} />}
      {children}
    </SafeAreaView>
  );
}
