// Pages of other apps and sites the app opens: the maker's social accounts,
// its video channel and the stores' pages of apps that are missing.
import { Settings } from './settings';

export const ExternalLinks = {
  youtube: {
    /** Watch pages: "/watch?v=<id>". */
    site: Settings.YOUTUBE_SITE,
    /** Thumbnails: "/vi/<id>/hqdefault.jpg". */
    images: Settings.YOUTUBE_IMAGES,
    channel: Settings.YOUTUBE_CHANNEL,
  },
  vkontakte: Settings.VK_COMMUNITY,
  instagram: Settings.INSTAGRAM_ACCOUNT,
  telegram: `tg://resolve?domain=${encodeURIComponent(Settings.TELEGRAM_BOT)}`,
  facebook: Settings.FACEBOOK_MESSENGER,
  viber: `viber://pa?chatURI=${encodeURIComponent(Settings.VIBER_CHAT)}`,
  /** An app's page in Apple's App Store. */
  appStorePage: (appStoreId: string) => `${Settings.APP_STORE_SITE}/ru/app/id${encodeURIComponent(appStoreId)}`,
  /** An app's page in Google Play. */
  googlePlayPage: (packageName: string) => `${Settings.GOOGLE_PLAY_SITE}/store/apps/details?id=${encodeURIComponent(packageName)}`,
} as const;
