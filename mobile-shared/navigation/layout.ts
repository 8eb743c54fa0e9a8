import type { ComponentLayout, NavigationOptions } from '@platform/navigation/types';

export interface LayoutParams {
  passProps?: Record<string, unknown>;
  options?: NavigationOptions;
}

/** The layout of one screen: its registered name with its inputs and options, unchanged. */
export function buildLayout(name: string, { passProps, options }: LayoutParams = {}): ComponentLayout {
  const component: ComponentLayout['component'] = { name };
  if (passProps !== undefined) component.passProps = passProps;
  if (options !== undefined) component.options = options;
  return { component };
}

export const getLayout = buildLayout;
