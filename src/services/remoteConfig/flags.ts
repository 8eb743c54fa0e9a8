// Feature flags: each is on when its parameter holds its on value. Read at each call.
import { FBRemoteConfig, BackendABTestName, type BackendABTestNameValue } from '@mobile-shared/remote-config';
import {
  AFTER_ORDER_REPEATING_PUSH_ENABLED,
  AfterOrderRepeatingPush,
  AllowHiddenFeaturesByAdInstall,
  CHATBOT_FORM_ONLY_ENABLED,
  ChatbotFormOnly,
  HIDDEN_FEATURES_BY_AD_INSTALL_ENABLED,
  ORDER_ASSISTANT_ENABLED,
  ORDER_FORM_CREATOR_CHATBOT,
  OrderAssistant,
  OrderFormCreator,
  REVERSED_AUTO_OFFERS_ENABLED,
  ReversedAutoOffers,
} from './parameters';

const is = (name: string, on: string) => (): boolean => FBRemoteConfig.getValue(name) === on;

export const isOrderAssistantChatEnabled = is(OrderAssistant.name, ORDER_ASSISTANT_ENABLED);
export const isHiddenFeaturesByAdInstallEnabled = is(
  AllowHiddenFeaturesByAdInstall.name,
  HIDDEN_FEATURES_BY_AD_INSTALL_ENABLED,
);
export const isOrderFormCreatorChatBotEnabled = is(OrderFormCreator.name, ORDER_FORM_CREATOR_CHATBOT);
export const isChatBotFormOnlyEnabled = is(ChatbotFormOnly.name, CHATBOT_FORM_ONLY_ENABLED);
export const isAfterOrderRepeatingPushEnabled = is(AfterOrderRepeatingPush.name, AFTER_ORDER_REPEATING_PUSH_ENABLED);
export const isReversedAutoOffersEnabled = is(ReversedAutoOffers.name, REVERSED_AUTO_OFFERS_ENABLED);

/** The customer's group in each reported A/B test: 1 when the tested feature is on, else 0. */
export const getABValueForBackend: Record<BackendABTestNameValue, () => number> = {
  [BackendABTestName.afterOrderRepeatingPush]: () => (isAfterOrderRepeatingPushEnabled() ? 1 : 0),
  [BackendABTestName.reversedAutoOffers]: () => (isReversedAutoOffersEnabled() ? 1 : 0),
};
