export { useGuardedPress, type PressGuardOptions } from './useGuardedPress';
export { useDebounce } from './useDebounce';
export { usePrevious } from './usePrevious';
