import { screen, setSingleRoot } from '@/core/navigation';
import { sleep } from '@mobile-shared/utils';
import { SplashScreen } from '@platform/device';

/** Hides the native splash, makes the animated one the root and completes after `duration`. */
export async function start(duration: number): Promise<true> {
  await SplashScreen.hide();
  const layout = screen('ANIMATED_SPLASH', { passProps: { duration } });
  // Not waited for: the timer runs from now.
  const shown = setSingleRoot(layout);
  await Promise.race([shown.then(() => new Promise<never>(() => undefined)), sleep(duration)]);
  return true;
}
