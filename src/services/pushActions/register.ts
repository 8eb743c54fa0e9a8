// Registers the remote actions with the kit's processor and turns deep links on.
import { activateSharedDeeplinkHandlers, addAction } from '@mobile-shared/actions';
import * as add300BonusMoney from './actions/add300BonusMoney';
import * as enableDebugger from './actions/enableDebugger';
import * as enableHiddenFeatures from './actions/enableHiddenFeatures';
import * as openScreen from './actions/openScreen';

let registered = false;

/** Called once by the app's entry when its code is loaded, before the life cycle starts. */
export function registerRemoteActions(): void {
  if (registered) return;
  registered = true;
  addAction(enableHiddenFeatures);
  addAction(enableDebugger);
  addAction(openScreen);
  addAction(add300BonusMoney);
  activateSharedDeeplinkHandlers();
}
