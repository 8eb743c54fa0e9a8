export { throttle, debounce, sleep, nextTask, getUniqueId } from './timing';
export { declensionsOfNumbers } from './declensionsOfNumbers';
export { createValidator, type ValidationRule } from './createValidator';
export { EventDispatcher, type EventListener } from './EventDispatcher';
export { isRecord } from './isRecord';
export { shallowEqual } from './shallowEqual';
export { getTaxByFormula } from './taxByFormula';
