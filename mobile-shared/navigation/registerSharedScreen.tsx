import type { ComponentType } from 'react';
import { Navigation } from '@platform/navigation';
import type { NavigationComponentProps, RegisteredComponent } from '@platform/navigation/types';
import { NavigationProvider } from './NavigationProvider';

type ScreenProps = NavigationComponentProps & Record<string, unknown>;

/**
 * Registers a kit screen under its name; with `withNavigationProvider` the
 * screen's views reach its component id through `useNavigationComponentId`.
 */
export function registerSharedScreen<P extends object>(
  name: string,
  Component: ComponentType<P>,
  { withNavigationProvider = false }: { withNavigationProvider?: boolean } = {},
): void {
  // the screen receives its component id and its passProps as they were given
  const Screen = Component as unknown as ComponentType<ScreenProps>;
  if (!withNavigationProvider) {
    Navigation.registerComponent(name, () => Screen);
    return;
  }
  function SharedScreen(props: ScreenProps) {
    return (
      <NavigationProvider componentId={props.componentId}>
        <Screen {...props} />
      </NavigationProvider>
    );
  }
  SharedScreen.displayName = `SharedScreen(${name})`;
  // a screen whose code loads on demand keeps its load visible to the navigation
  const registered: RegisteredComponent = Object.assign(SharedScreen, { onDemand: (Component as RegisteredComponent).onDemand });
  Navigation.registerComponent(name, () => registered);
}
