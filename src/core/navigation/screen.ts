import { buildLayout, type LayoutParams } from '@mobile-shared/navigation';
import type { ComponentLayout } from '@platform/navigation/types';

/** A screen type with its inputs and options, as the navigation calls take it. */
export type ScreenLayout = ComponentLayout;

export function screen(screenType: string, params: LayoutParams = {}): ScreenLayout {
  return buildLayout(screenType, params);
}
