// The app's hooks in one place: navigation, press, timing and previous value.
import { useNavigator } from '@/core/navigation/useNavigator';
import { useRoute } from '@/core/navigation/useRoute';
import { useDebounce, useGuardedPress, usePrevious } from '@mobile-shared/ui/hooks';
import { usePressable } from '@mobile-shared/ui/pressables';

export { useDebounce, useNavigator, useGuardedPress, usePressable, usePrevious, useRoute };

export const HookIndex = Object.freeze({ useNavigator, useRoute, usePressable, usePrevious, useGuardedPress, useDebounce });
