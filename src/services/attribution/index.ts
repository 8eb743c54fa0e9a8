// Attribution (AppsFlyer): the SDK start and the device id handed to our server.
import { saveAppsFlyerIdMutation } from '@/api/mutations';
import { APPSFLYER_APP_ID, APPSFLYER_DEV_KEY } from '@/core/config';
import { getPublicClient } from '@/core/graphql';
import { Logger } from '@mobile-shared/logger';
import { AppsFlyer } from '@platform/vendors';

/** Seconds the SDK waits for the iOS tracking permission. */
export const ATT_WAIT_SECONDS = 10;

/** Starts the SDK; returns at once, the answer is only logged. */
export function init(): void {
  AppsFlyer.initSdk(
    {
      isDebug: false,
      appId: APPSFLYER_APP_ID,
      devKey: APPSFLYER_DEV_KEY,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: ATT_WAIT_SECONDS,
    },
    (result) => Logger.log('[AppsFlyer init success]:', result),
    (error) => Logger.error('[AppsFlyer init error]:', error),
  );
}

/** Sends this installation's AppsFlyer id to the server once the SDK gives it. */
export function saveAppsFlyerID(): void {
  AppsFlyer.getAppsFlyerUID((error, id) => {
    if (error) {
      Logger.error('ERROR WHILE getAppsFlyerUID', error);
      return;
    }
    getPublicClient()
      .mutate({ mutation: saveAppsFlyerIdMutation, variables: { id: id ?? '' } })
      // the client's error stage has already shown the failure
      .catch(() => undefined);
  });
}
