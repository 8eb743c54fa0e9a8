// The app's screen types: the keys of the inputs table, in registration order.
// Screens are opened only by these names.
import { screenInputTable, type ScreenInputs } from './screenInputs';

export type ScreenType = keyof ScreenInputs;

export const screenTypeList = Object.freeze(Object.keys(screenInputTable)) as readonly ScreenType[];
