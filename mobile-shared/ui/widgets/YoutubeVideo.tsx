/*
 * Shows a video as a still picture with a play button and hands playback over to whatever opens
 * the watch page. The two address builders turn a base address and a video id into the page and
 * picture addresses. Nothing is played inside the card, and a failed opening ends in a log entry
 * and a toast.
 */
import { Image, View } from 'react-native';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, getRGBaFromHex, Style } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { error as errorToast } from '@mobile-shared/ui/toasts';
import { openURL } from '@platform/device';

/** Where the video service keeps its watch pages and its thumbnails. */
export interface YoutubeAddresses {
  site: string;
  images: string;
}

export interface YoutubeVideoProps {
  id: string;
  playButtonColor?: string;
  addresses: YoutubeAddresses;
}

/**
 * The id is encoded so that its characters cannot alter the query: an id of a&b becomes
 * watch?v=a%26b instead of starting a second parameter.
 */
export const youtubeWatchUrl = (site: string, id: string) => `${site}/watch?v=${encodeURIComponent(id)}`;
export const youtubeThumbnailUrl = (images: string, id: string) => `${images}/vi/${encodeURIComponent(id)}/hqdefault.jpg`;

/**
 * The thumbnail is pinned to all four edges and taken out of the flow, so the card centres the
 * play button alone. The hidden overflow cuts the picture to the rounded corners.
 */
const s = Style.create({
  card: { width: '16rem', height: '9rem', borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  thumbnail: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  play: {
    width: '2.8rem',
    height: '2.8rem',
    borderRadius: 50,
    backgroundColor: getRGBaFromHex('#ffffff', 0.9),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A video's thumbnail with a play button; a press opens its watch page in the video app or site. */
export function YoutubeVideo({ id, playButtonColor = DefaultColor.purple, addresses }: YoutubeVideoProps) {
  const play = () => {
    // The rejection is handled here because the press handler returns nothing that a caller could
    // wait for.
    openURL(youtubeWatchUrl(addresses.site, id)).catch((e: unknown) => {
      Logger.warn('[VIDEO]: the video did not open', e);
      errorToast('Ошибка воспроизведения видео');
    });
  };
  return (
    <Pressable style={s.card} onPress={play} testID="youtube-video" role="button" aria-label={`Видео ${id}`}>
      <Image source={{ uri: youtubeThumbnailUrl(addresses.images, id) }} style={s.thumbnail} resizeMode="cover" />
      <View style={s.play}>
        <KitIconIndex.Play size={1.1} color={playButtonColor} />
      </View>
    </Pressable>
  );
}
