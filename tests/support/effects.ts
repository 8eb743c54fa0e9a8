// When an update comes from outside act (a server reply, a timer), React runs
// the commit's effects in a later task. react-native-web's Pressable takes its
// new props (`disabled`, `onPress`) only in such an effect, so a click landing
// in between reaches the control as it was: a button drawn enabled again drops
// it. React runs what the last commit left before it commits anything else, so
// one synchronous render into a root of its own brings them on at once.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

let root: Root | undefined;
let renders = 0;

/** Runs now the effects React still owes the page's last commit. */
export function flushEffects(): void {
  root ??= createRoot(document.createElement('div'));
  flushSync(() => root?.render(renders++));
}
