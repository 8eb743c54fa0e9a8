/*
 * Sets the navigation defaults, then hands the navigation layer one wrapped component for each
 * entry of the bindings table. The options, the appear listener and the registration prompt are in
 * place before the loop registers its first screen, and all wrappers share one client.
 */
import type { ComponentType } from 'react';
import { handleAppScreenAppear } from '@/core/application/handlers';
import { getPublicClient } from '@/core/graphql';
import { $ScreenSaver, MainContextProvider, setRegistrationPrompt } from '@/core/screenSaver';
import { Navigation } from '@platform/navigation';
import { isIOS } from '@platform/os';
import { componentBindings, RegistrationPromptView } from './componentBindings';
import type { ScreenType } from './screenTypes';

/** Registers every app screen, wrapped, with the navigation layer. Once, at start-up. */
export function initScreenRegistry(): void {
  Navigation.setDefaultOptions(isIOS() ? { statusBar: { style: 'dark' } } : {});
  Navigation.events().registerComponentDidAppearListener(handleAppScreenAppear);
  setRegistrationPrompt(RegistrationPromptView);
  const client = getPublicClient();
  for (const [screenType, Component] of Object.entries(componentBindings) as [ScreenType, ComponentType<never>][]) {
    // Built once per screen type, outside the factory below: a wrapper made on each factory call
    // would be a new component type to React, which remounts the screen.
    const Wrapped = MainContextProvider({ Component, client, screenType, ScreenSaver: $ScreenSaver });
    Navigation.registerComponent(screenType, () => Wrapped);
  }
}
