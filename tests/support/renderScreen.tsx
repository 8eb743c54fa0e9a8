// Shows one app screen in jsdom as the app shows it: wrapped with its
// navigation context and the public client of the moment, with its typed
// inputs, over stand-in screens. The test file imports the screen itself, so
// its code loads with the file and not inside a test's time.
import type { ComponentType } from 'react';
import { getPublicClient } from '@/core/graphql';
import type { ScreenInputs, ScreenProps, ScreenType } from '@/core/navigation';
import { $ScreenSaver, MainContextProvider } from '@/core/screenSaver';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import type { ComponentLayout } from '@platform/navigation/types';

/** Registers an app screen wrapped as the app registers it, reading from the current public client. */
export function registerScreen(screenType: ScreenType, Component: ComponentType<never>): void {
  const Wrapped = MainContextProvider({ Component, client: getPublicClient(), screenType, ScreenSaver: $ScreenSaver });
  Navigation.registerComponent(screenType, () => Wrapped);
}

export interface ScreenPlace<T extends ScreenType> {
  /** The screen's component. */
  component: ComponentType<ScreenProps<T>>;
  /** Stand-ins of the root stack, bottom first; each has its name as its component id. */
  root?: string[];
  /** Shown in a modal over the root (after these stand-ins of its stack) rather than pushed onto the root. */
  modal?: boolean | string[];
  /** Further stand-ins, for the screens it opens. */
  standIns?: string[];
}

export interface ShownScreen {
  nav: NavigationHarness;
  /** The shown screen's component id. */
  id: string;
}

/** Renders a navigation host with stand-ins and shows `type` with `inputs` on it. */
export async function renderScreen<T extends ScreenType>(
  type: T,
  inputs: ScreenInputs[T],
  { component, root = ['HOME'], modal = false, standIns = [] }: ScreenPlace<T>,
): Promise<ShownScreen> {
  const nav = renderNavigation();
  const beneath = Array.isArray(modal) ? modal : [];
  registerTestScreens(...new Set([...root, ...beneath, ...standIns]));
  registerScreen(type, component as ComponentType<never>);
  const standIn = (name: string): ComponentLayout => ({ component: { id: name, name } });
  const shown: ComponentLayout = { component: { name: type, passProps: inputs as Record<string, unknown> } };
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: root.map(standIn) } } }));
  if (modal) await nav.run(() => Navigation.showModal({ stack: { children: [...beneath.map(standIn), shown] } }));
  else await nav.run(() => Navigation.push(nav.topId() ?? '', shown));
  return { nav, id: nav.topId() ?? '' };
}
