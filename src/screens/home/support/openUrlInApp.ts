// Opens a page in its own app; a missing app leads to its store page.
import { ExternalLinks } from '@/core/config';
import { openURL } from '@platform/device';
import { isIOS } from '@platform/os';

export interface AppLink {
  url: string;
  /** The app's id in Apple's App Store. */
  appStoreId: string;
  /** The app's package name in Google Play. */
  playStoreId: string;
}

const codeOf = (e: unknown): unknown => (e && typeof e === 'object' ? (e as { code?: unknown }).code : undefined);
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Resolves once the page opened or, when no app takes it, once the store page
 * was asked for (its own opening is not waited for); any other failure rejects
 * with "Приложение не открывается. " and the opener's text.
 */
export async function openUrlInApp({ url, appStoreId, playStoreId }: AppLink): Promise<void> {
  try {
    await openURL(url);
  } catch (e) {
    if (codeOf(e) !== 'EUNSPECIFIED') throw new Error(`Приложение не открывается. ${messageOf(e)}`, { cause: e });
    const store = isIOS() ? ExternalLinks.appStorePage(appStoreId) : ExternalLinks.googlePlayPage(playStoreId);
    // a store page that does not open is the opener's to report
    void openURL(store);
  }
}
