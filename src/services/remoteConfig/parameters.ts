// The app's own remote parameters, each with the value its flag compares with.
import type { RemoteConfigParameter } from '@mobile-shared/remote-config';

const ENABLED = 'enabled';
const DISABLED = 'disabled';

/**
 * Builds a validator that accepts exactly the listed texts. The comparison is strict, so 'Enabled'
 * or ' enabled' fails where 'enabled' passes.
 */
const oneOf =
  (...values: string[]) =>
  (value: string): boolean =>
    values.includes(value);

const onOff = oneOf(ENABLED, DISABLED);

/**
 * An on value must also pass its parameter's validator; changing one of these alone to a text
 * outside onOff would leave its flag waiting for a value the validator refuses.
 */
export const ORDER_ASSISTANT_ENABLED = ENABLED;
export const HIDDEN_FEATURES_BY_AD_INSTALL_ENABLED = ENABLED;
export const ORDER_FORM_CREATOR_CHATBOT = 'chatbot';
export const ORDER_FORM_CREATOR_ORDER_FORM = 'orderForm';
export const CHATBOT_FORM_ONLY_ENABLED = ENABLED;
export const AFTER_ORDER_REPEATING_PUSH_ENABLED = ENABLED;
export const REVERSED_AUTO_OFFERS_ENABLED = ENABLED;
/** The recorder key that means: no recorder. */
export const SCREEN_RECORDER_API_TOKEN_INVALID = 'INVALID';

export const OrderAssistant: RemoteConfigParameter = {
  name: 'OrderAssistant',
  defaultValue: DISABLED,
  validator: onOff,
};

export const AllowHiddenFeaturesByAdInstall: RemoteConfigParameter = {
  name: 'AllowHiddenFeaturesByAdInstall',
  defaultValue: DISABLED,
  validator: onOff,
};

/**
 * Off is a named choice here: the default 'orderForm' keeps the chatbot flag false until 'chatbot'
 * arrives.
 */
export const OrderFormCreator: RemoteConfigParameter = {
  name: 'OrderFormCreator',
  defaultValue: ORDER_FORM_CREATOR_ORDER_FORM,
  validator: oneOf(ORDER_FORM_CREATOR_CHATBOT, ORDER_FORM_CREATOR_ORDER_FORM),
};

export const AggressiveRegistrationStage: RemoteConfigParameter = {
  name: 'AggressiveRegistrationStage',
  defaultValue: DISABLED,
  // Accepts more than on and off: whatever has a visible character passes, while '  ' trims to ''
  // and fails.
  validator: (value) => value.trim() !== '',
};

/**
 * The default 'INVALID' matches the pattern too, so a valid value does not yet mean a recorder;
 * initScreenRecorder compares with it separately.
 */
export const ScreenRecorderApiToken: RemoteConfigParameter = {
  name: 'ScreenRecorderApiToken',
  defaultValue: SCREEN_RECORDER_API_TOKEN_INVALID,
  // a key is one word of letters, digits, hyphens and underscores
  validator: (value) => /^[A-Za-z0-9_-]+$/.test(value),
};

export const ChatbotFormOnly: RemoteConfigParameter = {
  name: 'ChatbotFormOnly',
  defaultValue: DISABLED,
  validator: onOff,
};

export const AfterOrderRepeatingPush: RemoteConfigParameter = {
  name: 'AfterOrderRepeatingPush',
  defaultValue: DISABLED,
  validator: onOff,
};

export const ReversedAutoOffers: RemoteConfigParameter = {
  name: 'ReversedAutoOffers',
  defaultValue: DISABLED,
  validator: onOff,
};

/**
 * The list init hands to FBRemoteConfig; a new parameter must be added here too, or its default
 * and validator never get there.
 */
export const parameters: readonly RemoteConfigParameter[] = [
  OrderAssistant,
  AllowHiddenFeaturesByAdInstall,
  OrderFormCreator,
  AggressiveRegistrationStage,
  ScreenRecorderApiToken,
  ChatbotFormOnly,
  AfterOrderRepeatingPush,
  ReversedAutoOffers,
];
