import type { ReactNode } from 'react';
import { DefaultColor } from '@mobile-shared/style';
import { NavigatedHeader } from '@mobile-shared/ui/header';
import { SafeAreaView, ScrollViewer } from '@mobile-shared/ui/layout';

export interface ModalWrapperProps {
  title?: string;
  /** The header's right side. */
  extra?: ReactNode;
  children?: ReactNode;
}

/** The debugger's frame: a white screen, a header whose X closes the modal, a scroll view. */
export function ModalWrapper({ title, extra, children }: ModalWrapperProps) {
  return (
    <SafeAreaView backgroundColor={DefaultColor.white}>
      <NavigatedHeader content={title} rightAction={extra} />
      <ScrollViewer>{children}</ScrollViewer>
    </SafeAreaView>
  );
}
