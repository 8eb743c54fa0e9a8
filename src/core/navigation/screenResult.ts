// A screen shown as a wait: the opener awaits how the screen ended. The
// callbacks of the screen's inputs stay (the screen calls them); those named
// here also settle the wait, right after the opener's own callback of that name.
import type { ScreenLayout } from './screen';
import { screen } from './screen';
import type { ScreenInputs } from './screenInputs';
import type { NavigationOptions } from '@platform/navigation/types';

interface Ending<T extends keyof ScreenInputs> {
  /** The input whose callback reports the screen's result. */
  resolve?: keyof ScreenInputs[T] & string;
  /** The input whose callback reports a cancel or a failure. */
  reject?: keyof ScreenInputs[T] & string;
}

// The screens whose end an opener may await, and the callbacks that tell it.
const endings = {
  PAYMENT: { resolve: 'onSuccess', reject: 'onCancel' },
  AUTH_FAST: { resolve: 'onSuccess', reject: 'onError' },
  AUTH_ACCESS_CODE: { resolve: 'resolve', reject: 'reject' },
  OVERLAY_NOTICE: { resolve: 'resolve', reject: 'reject' },
  OVERLAY_PERMISSION: { resolve: 'onOk' },
  CHAT_SUPPORT: { resolve: 'onClose' },
} as const satisfies { [T in keyof ScreenInputs]?: Ending<T> };

type Endings = typeof endings;

export type ScreenWithResult = keyof Endings;

type EndingName<T extends ScreenWithResult> = Endings[T][keyof Endings[T]] & keyof ScreenInputs[T];

type ResolvingCallback<T extends ScreenWithResult> = Endings[T] extends { resolve: infer K extends keyof ScreenInputs[T] }
  ? NonNullable<ScreenInputs[T][K]>
  : never;

/** What the wait resolves with: what the screen gives its resolving callback. */
export type ScreenResult<T extends ScreenWithResult> = [ResolvingCallback<T>] extends [(...args: infer A) => unknown]
  ? [ResolvingCallback<T>] extends [never]
    ? never
    : A extends []
      ? void
      : A[0]
  : never;

/** The screen's inputs as the opener gives them: the ending callbacks may be left out. */
export type ResultInputs<T extends ScreenWithResult> = Omit<ScreenInputs[T], EndingName<T>> &
  Partial<Pick<ScreenInputs[T], EndingName<T>>>;

export interface ResultParams<T extends ScreenWithResult> {
  passProps: ResultInputs<T>;
  options?: NavigationOptions;
}

/** The screen ended through its rejecting callback, which gave no reason. */
export class ScreenCancelled extends Error {
  constructor(readonly screenType: ScreenWithResult) {
    super(`the screen ${screenType} was cancelled`);
    this.name = 'ScreenCancelled';
  }
}

/**
 * Shows the screen through `show` and waits for its end: resolves with the
 * screen's result, rejects with the reason its rejecting callback is given (a
 * `ScreenCancelled` without one) or when the screen cannot be shown.
 */
export function showForResult<T extends ScreenWithResult>(
  show: (layout: ScreenLayout) => Promise<unknown>,
  screenType: T,
  { passProps, options }: ResultParams<T>,
): Promise<ScreenResult<T>> {
  return new Promise<ScreenResult<T>>((resolve, reject) => {
    const ending: { resolve?: string; reject?: string } = endings[screenType];
    const given = passProps as Record<PropertyKey, unknown>;
    const inputs: Record<PropertyKey, unknown> = { ...given };
    const settleThrough = (name: PropertyKey | undefined, settle: (args: unknown[]) => void) => {
      if (name === undefined) return;
      const own = given[name] as ((...args: unknown[]) => unknown) | undefined;
      inputs[name] = (...args: unknown[]) => {
        try {
          return own?.(...args);
        } finally {
          settle(args);
        }
      };
    };
    settleThrough(ending.resolve, (args) => resolve(args[0] as ScreenResult<T>));
    settleThrough(ending.reject, (args) => reject(args.length > 0 && args[0] !== undefined ? args[0] : new ScreenCancelled(screenType)));
    const layout = (screen as (name: string, params: object) => ScreenLayout)(screenType, { passProps: inputs, options });
    show(layout).catch(reject);
  });
}
