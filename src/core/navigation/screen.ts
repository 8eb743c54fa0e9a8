import { buildLayout } from '@mobile-shared/navigation';
import type { ComponentLayout, NavigationOptions } from '@platform/navigation/types';
import type { ScreenInputs, ScreenWithOptionalInputs } from './screenInputs';
import type { ScreenType } from './screenTypes';

declare const built: unique symbol;

/**
 * A screen with its inputs and options, as the navigation calls take it. Only
 * `screen` makes one, so a hand-written layout with unchecked inputs does not compile.
 */
export type ScreenLayout = ComponentLayout & { readonly [built]: true };

/** The kit's own screens ("@SHARED_…", "@ORDER_BOT"): their inputs are the kit's. */
export type KitScreenName = `@${string}`;

export interface ScreenParams<T extends ScreenType> {
  passProps: ScreenInputs[T];
  options?: NavigationOptions;
}

export type OptionalScreenParams<T extends ScreenType> = Partial<ScreenParams<T>>;

export interface KitScreenParams {
  passProps?: Record<string, unknown>;
  options?: NavigationOptions;
}

export function screen<T extends ScreenWithOptionalInputs>(screenType: T, params?: OptionalScreenParams<T>): ScreenLayout;
export function screen<T extends ScreenType>(screenType: T, params: ScreenParams<T>): ScreenLayout;
export function screen(name: KitScreenName, params?: KitScreenParams): ScreenLayout;
/** The layout of a screen: its registered name with its inputs and options, unchanged. */
export function screen(name: string, params: KitScreenParams = {}): ScreenLayout {
  return buildLayout(name, params) as ScreenLayout;
}
