// Attribution (AppsFlyer): the SDK start and the device id handed to our server.
import { saveAppsFlyerIdMutation } from '@/api/mutations';
import { APPSFLYER } from '@/core/config';
import { getPublicClient } from '@/core/graphql';
import { Logger } from '@mobile-shared/logger';
import { getOS } from '@platform/os';
import { AppsFlyer } from '@platform/vendors';

/** Seconds the SDK waits for the iOS tracking permission. */
export const ATT_WAIT_SECONDS = 10;

/** Starts the SDK; returns at once, the answer is only logged. */
export function init(): void {
  const { appId, devKey } = APPSFLYER[getOS()];
  AppsFlyer.initSdk(
    {
      isDebug: false,
      appId,
      devKey,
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
