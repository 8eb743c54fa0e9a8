export { useThrottle } from './useThrottle';
export { useDebounce } from './useDebounce';
export { usePrevious } from './usePrevious';
