// The maker's pages in social networks and messengers, shown on Android.
import type { ComponentType } from 'react';
import { ExternalLinks } from '@/core/config';
import { KitIconIndex, type IconProps } from '@mobile-shared/icons';
import { getRGBaFromHex } from '@mobile-shared/style';
import { isIOS } from '@platform/os';
import type { AppLink } from './openUrlInApp';

/**
 * The name does several jobs: it is the tile's visible text, its React key, part of its test id
 * and the key into `socialIcon`. Renaming one changes all of these.
 */
export type SocialName = 'Vkontakte' | 'Instagram' | 'Telegram' | 'Youtube' | 'Facebook' | 'Viber';

/**
 * `app` is passed as it is to `openUrlInApp`, which turns to the store ids only when no app takes
 * the url.
 */
export interface SocialLink {
  name: SocialName;
  app: AppLink;
  icon: { backgroundColor: string };
  /** The tile's ground: the network's colour at 20 %. */
  color: string;
}

/**
 * One hex colour gives both grounds: '#64A6E2' stays solid behind the icon and becomes the same
 * colour at alpha 0.2 for the tile.
 */
const social = (name: SocialName, url: string, appStoreId: string, playStoreId: string, colour: string): SocialLink => ({
  name,
  app: { url, appStoreId, playStoreId },
  icon: { backgroundColor: colour },
  color: getRGBaFromHex(colour, 0.2),
});

/**
 * The order here is the order on screen, and the tests pin it. The App Store ids are required by
 * `AppLink` even though these tiles are shown on Android.
 */
export const androidSocials: readonly SocialLink[] = [
  social('Vkontakte', ExternalLinks.vkontakte, '564177498', 'com.vkontakte.android', '#64A6E2'),
  social('Instagram', ExternalLinks.instagram, '389801252', 'com.instagram.android', '#F85DB9'),
  social('Telegram', ExternalLinks.telegram, '686449807', 'org.telegram.messenger', '#3FB2F2'),
  social('Youtube', ExternalLinks.youtube.channel, '544007664', 'com.google.android.youtube', '#F85D66'),
  social('Facebook', ExternalLinks.facebook, '454638411', 'com.facebook.orca', '#6850FF'),
  social('Viber', ExternalLinks.viber, '382617920', 'com.viber.voip', '#8D34E7'),
];

/**
 * An empty list also removes the title, since the tab checks the length before it draws the block.
 */
export const iosSocials: readonly SocialLink[] = [];

/** Chosen once, when the code loads. */
export const socials: readonly SocialLink[] = isIOS() ? iosSocials : androidSocials;

/**
 * The `Record` type makes a new `SocialName` without an icon a compile error.
 */
export const socialIcon: Record<SocialName, ComponentType<IconProps>> = {
  Vkontakte: KitIconIndex.Vkontakte,
  Instagram: KitIconIndex.Instagram,
  Telegram: KitIconIndex.Telegram,
  Youtube: KitIconIndex.Youtube,
  Facebook: KitIconIndex.Facebook,
  Viber: KitIconIndex.Viber,
};
