export { throttle, debounce, sleep, getUniqueId } from './timing';
export { declensionsOfNumbers } from './declensionsOfNumbers';
export { createValidator, type ValidationRule } from './createValidator';
export { EventDispatcher, type EventListener } from './EventDispatcher';
export { isRecord } from './isRecord';
export { getTaxByFormula } from './taxByFormula';
