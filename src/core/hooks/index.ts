// The app's hooks in one place: navigation, press, timing and previous value.
export { useNavigator } from '@/core/navigation/useNavigator';
export { useRoute } from '@/core/navigation/useRoute';
export { useDebounce, useGuardedPress, usePrevious } from '@mobile-shared/ui/hooks';
export { usePressable } from '@mobile-shared/ui/pressables';
