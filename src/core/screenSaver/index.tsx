import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createEvent, createStore, type Store } from 'effector';
import { useStoreMap } from 'effector-react';
import { createElement, useDeferredValue, type ComponentType } from 'react';
import { useProfile } from '@/core/data/profile';
import { screenTypeList, type ScreenType } from '@/core/navigation/screenTypes';
import { NavigationProvider } from '@mobile-shared/navigation';
import { sharedScreenTypes, type SharedScreenType } from '@mobile-shared/navigation/sharedScreenTypes';
import type { NavigationComponentProps, OnDemandLoad } from '@platform/navigation/types';
import { RegistrationPrompt } from './RegistrationPrompt';

export { PromptBackdrop, promptBackdropStyle, setRegistrationPrompt } from './RegistrationPrompt';

// The screens a temporary account may see without the registration prompt.
export const unauthorizedAllowedScreens: readonly (ScreenType | SharedScreenType)[] = [
  'AUTH_EMAIL',
  'AUTH_ACCESS_CODE',
  'AUTH_RECOVERY',
  'AUTH_REGISTRATION',
  'AUTH_MAIN',
  'AUTH_FAST',
  'HOME',
  'HOME_ORDERS',
  'ORDER_FORM_CATEGORY',
  'ORDER_FORM_DEADLINE',
  'ORDER_FORM_DETAILS',
  'ORDER_FORM_TYPE',
  'ORDER_DETAILS',
  'FAQ',
  'CHAT_SUPPORT',
  'QUESTION',
  'ON_BOARDING',
  'DEV_SANDBOX',
  'DEV_USER_AUTH',
  sharedScreenTypes.SHARED_WEBVIEW,
];

export const testScreenUnauthorized = (screenType: string): boolean =>
  !(unauthorizedAllowedScreens as readonly string[]).includes(screenType);

/** The registration wall: the prompt over the screen while the cached profile is a temporary account. */
export function Unauthorized() {
  const [profile] = useProfile();
  return profile?.isTmpUser === true ? <RegistrationPrompt /> : null;
}

type ScreenSaverMap = Partial<Record<ScreenType, ComponentType | undefined>>;

export const registerScreenSaver = createEvent<ScreenType>();
export const $ScreenSaver = createStore<ScreenSaverMap>({}).on(registerScreenSaver, (state, screenType) => ({
  ...state,
  [screenType]: testScreenUnauthorized(screenType) ? Unauthorized : undefined,
}));

/** Fills the savers for every app screen type. */
export function initScreenSavers(): void {
  for (const screenType of screenTypeList) registerScreenSaver(screenType);
}

interface MainContextOptions {
  Component: ComponentType<never> & { onDemand?: OnDemandLoad };
  client: ApolloClient;
  screenType: ScreenType;
  ScreenSaver: Store<ScreenSaverMap>;
}

/** Wraps an app screen: navigation context, GraphQL client, and its screen saver on top. */
export function MainContextProvider({ Component, client, screenType, ScreenSaver }: MainContextOptions) {
  const Screen = Component as ComponentType<Record<string, unknown>>;
  function MainContext(props: NavigationComponentProps & Record<string, unknown>) {
    // a saver set on a shown screen is drawn in the background: not in the task that sets it
    const Saver = useDeferredValue(useStoreMap(ScreenSaver, (map) => map[screenType] ?? null));
    return (
      <NavigationProvider componentId={props.componentId}>
        <ApolloProvider client={client}>
          <Screen {...props} />
          {Saver ? createElement(Saver) : null}
        </ApolloProvider>
      </NavigationProvider>
    );
  }
  MainContext.displayName = `MainContext(${screenType})`;
  // a screen loaded on demand stays so when wrapped: the navigation layer loads it before showing it
  return Component.onDemand ? Object.assign(MainContext, { onDemand: Component.onDemand }) : MainContext;
}
