/** The A/B tests the server is told about, by the names it knows them under. */
export const BackendABTestName = {
  afterOrderRepeatingPush: 'after_order_repeating_push',
  reversedAutoOffers: 'reversed_auto_offers',
} as const;

export type BackendABTestNameValue = (typeof BackendABTestName)[keyof typeof BackendABTestName];
