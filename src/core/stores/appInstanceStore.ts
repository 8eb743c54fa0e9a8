// Per-installation switches, prompt moments and the safe-area insets.
import { createEvent } from 'effector';
import { fieldChecks } from '@mobile-shared/store-persistence';
import type { Dayjs } from 'dayjs';
import { getBuildConfig, type Stage } from '@/core/config/buildConfig';
import { getOS } from '@platform/os';
import { StoreNames } from './StoreNames';
import { keyValuePersistence } from './storage';

/** A point in time: a dayjs value when just set, its ISO text once stored. */
export type StoredMoment = Dayjs | string | null;

/**
 * Every flag is optional because a patch replaces this record whole and may carry only some of
 * them.
 */
export interface BonusMoneyState {
  bonusFlowActivated?: boolean;
  isAdded?: boolean;
  isCreatedOrderWithBonusMoneyNotification?: boolean;
}

export interface SafeAreaInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface AppInstanceState {
  STAGE: Stage;
  DEBUG: boolean;
  ALLOW_DEBUG_DIST_FEATURES: boolean;
  APP_IS_RATED: boolean;
  /**
   * Set as a dayjs value, it turns into ISO text when serialised to JSON, so code reading it must
   * accept both forms as well as null.
   */
  APP_RATE_MOMENT: StoredMoment;
  APP_BONUS_MONEY_MOMENT: StoredMoment;
  APP_IS_ALL_WORKTYPES_ALLOWED: boolean;
  APP_300_BONUS_MONEY: BonusMoneyState;
  SAFE_AREA_INSETS: SafeAreaInsets;
}

/**
 * Read once, when the module loads; the defaults below keep these values for the whole run.
 */
const build = getBuildConfig();

export const AppInstanceDefaultState: AppInstanceState = {
  STAGE: build.STAGE,
  DEBUG: build.DEBUG,
  ALLOW_DEBUG_DIST_FEATURES: false,
  APP_IS_RATED: false,
  APP_RATE_MOMENT: null,
  APP_BONUS_MONEY_MOMENT: null,
  APP_IS_ALL_WORKTYPES_ALLOWED: getOS() === 'android',
  APP_300_BONUS_MONEY: {
    bonusFlowActivated: false,
    isAdded: false,
    isCreatedOrderWithBonusMoneyNotification: false,
  },
  SAFE_AREA_INSETS: {},
};

const { text, boolean, record, orNull } = fieldChecks;

/**
 * The moments are checked as text or null, since a stored dayjs value comes back as text.
 */
export const {
  $store: $appInstanceStore,
  init: initAppInstanceStore,
  reset: resetAppInstanceStore,
} = keyValuePersistence.createPersistedStore<AppInstanceState>({
  name: '$appInstanceStore',
  key: StoreNames.STORE_APP_INSTANCE,
  defaults: AppInstanceDefaultState,
  check: {
    // A nested record is checked as a record only: it comes from the stored text whole.
    fields: {
      STAGE: text,
      DEBUG: boolean,
      ALLOW_DEBUG_DIST_FEATURES: boolean,
      APP_IS_RATED: boolean,
      APP_RATE_MOMENT: orNull(text),
      APP_BONUS_MONEY_MOMENT: orNull(text),
      APP_IS_ALL_WORKTYPES_ALLOWED: boolean,
      APP_300_BONUS_MONEY: record,
      SAFE_AREA_INSETS: record,
    },
  },
});

/**
 * Takes only the fields to change; the rest of the state stays as it is.
 */
export const setInstanceData = createEvent<Partial<AppInstanceState>>('setInstanceData');
// The merge is shallow. A patch of `{ APP_300_BONUS_MONEY: { isAdded: true } }` drops the other
// two flags of that record, so a caller changing one flag must spread the current record first.
// The result is a new object each time, so the store updates even when the values are equal.
$appInstanceStore.on(setInstanceData, (state, patch) => ({ ...state, ...patch }));
