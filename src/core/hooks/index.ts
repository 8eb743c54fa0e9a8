// The app's hooks in one place: navigation, press, timing and previous value.
import { useNavigator } from '@/core/navigation/useNavigator';
import { useRoute } from '@/core/navigation/useRoute';
import { useDebounce, usePrevious, useThrottle } from '@mobile-shared/ui/hooks';
import { usePressable } from '@mobile-shared/ui/pressables';

export { useDebounce, useNavigator, usePressable, usePrevious, useRoute, useThrottle };

export const HookIndex = Object.freeze({ useNavigator, useRoute, usePressable, usePrevious, useThrottle, useDebounce });
