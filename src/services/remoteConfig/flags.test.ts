// The feature flags over the app's parameters, before and after start-up's init.
import { beforeEach, describe, expect, it } from 'vitest';
import { setInstanceData } from '@/core/stores';
import { remoteConfigControl } from '@platform/remoteConfig';
import { resetAllStoresForTest } from '@tests/support/stores';
import * as RemoteConfig from '.';

/**
 * Calls the flags afresh in this fixed order, so one array comparison covers them all before and
 * after init.
 */
const flags = () =>
  [
    RemoteConfig.isOrderAssistantChatEnabled,
    RemoteConfig.isHiddenFeaturesByAdInstallEnabled,
    RemoteConfig.isOrderFormCreatorChatBotEnabled,
    RemoteConfig.isChatBotFormOnlyEnabled,
    RemoteConfig.isAfterOrderRepeatingPushEnabled,
    RemoteConfig.isReversedAutoOffersEnabled,
  ].map((flag) => flag());

/**
 * Keyed by parameter name. OrderFormCreator is the odd one: its on value is 'chatbot', not
 * 'enabled'.
 */
const onValues = {
  OrderAssistant: RemoteConfig.ORDER_ASSISTANT_ENABLED,
  AllowHiddenFeaturesByAdInstall: RemoteConfig.HIDDEN_FEATURES_BY_AD_INSTALL_ENABLED,
  OrderFormCreator: RemoteConfig.ORDER_FORM_CREATOR_CHATBOT,
  ChatbotFormOnly: RemoteConfig.CHATBOT_FORM_ONLY_ENABLED,
  AfterOrderRepeatingPush: RemoteConfig.AFTER_ORDER_REPEATING_PUSH_ENABLED,
  ReversedAutoOffers: RemoteConfig.REVERSED_AUTO_OFFERS_ENABLED,
};

// Remote values and store contents outlive a single test, so both are cleared lest one case decide
// the next one's flags or interval.
beforeEach(() => {
  remoteConfigControl.reset();
  resetAllStoresForTest();
});

describe('feature flags', () => {
  it('are all false before init, even with the server holding their on values, and follow the values after', async () => {
    remoteConfigControl.setRemoteValues(onValues);
    expect(flags()).toEqual([false, false, false, false, false, false]);
    await RemoteConfig.init();
    expect(flags()).toEqual([true, true, true, true, true, true]);
  });

  // The last column is the expected fetch interval in milliseconds: 0 when init skips the cache,
  // else 12 * 60 * 60 * 1000 = 43,200,000, which is twelve hours.
  it.each([
    ['distribution features allowed', {}, 0],
    ['a debug build without its switch for distribution features', { DEBUG: true, ALLOW_DEBUG_DIST_FEATURES: false }, 12 * 60 * 60 * 1000],
  ])('the start routine with %s', async (_, instance, interval) => {
    // Has to come before init, which asks isDistFeaturesAllowed when called and passes the answer
    // on as skipCache.
    setInstanceData(instance);
    await RemoteConfig.init();
    expect(remoteConfigControl.settings().minimumFetchIntervalMillis).toBe(interval);
  });
});
