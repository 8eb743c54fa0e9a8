// "Помогаем учиться": the advertised videos and the way to the whole channel.
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import { ExternalLinks } from '@/core/config';
import { useYoutubeVideoIds } from '@/core/data';
import { AppIconIndex } from '@/assets/icons';
import { H2, Style } from '@mobile-shared/style';
import { Pressable } from '@mobile-shared/ui/pressables';
import { SkeletonIndex } from '@mobile-shared/ui/skeletons';
import { YoutubeVideo } from '@mobile-shared/ui/widgets';
import { openURL } from '@platform/device';

export const VIDEOS_TITLE = 'Помогаем учиться';
/** Cards drawn while there is no list. */
export const VIDEO_SKELETONS = 7;

/**
 * The strip pads only its left side because each card and the closing button carry a right margin,
 * which makes both the gaps and the space at the end.
 */
const s = Style.create({
  block: { gap: 12 },
  heading: { paddingHorizontal: '1rem' },
  strip: { paddingLeft: '1rem' },
  card: { marginRight: '1rem' },
  more: { width: '16rem', height: '9rem', marginRight: '1rem' },
});

/**
 * Built once, as the placeholders never change: the indexes 0 to 6 serve as both content and keys.
 */
const skeletons = Array.from({ length: VIDEO_SKELETONS }, (_, i) => i);

/**
 * The icon takes its size as props rather than through the style, so the 16rem by 9rem given here
 * must match the "more" style or the picture would not fill the button. The label names the button
 * for screen readers, since it has no text.
 */
export function MoreVideosButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={s.more} onPress={onPress} testID="more-videos" role="button" aria-label="Все видео">
      <AppIconIndex.MoreVideos width={Style.value('16rem')} height={Style.value('9rem')} />
    </Pressable>
  );
}

// a channel page that does not open is left to the opener
const openChannel = () => void openURL(ExternalLinks.youtube.channel);

export const VideoAds = memo(function VideoAds() {
  // Null and an empty list are different cases: null draws the seven skeletons without the channel
  // button, while an empty list draws the button alone. Ids are used as keys, so they must not
  // repeat.
  const ids = useYoutubeVideoIds();
  return (
    <View style={s.block} testID="video-ads">
      <H2 fontWeight="bold" style={s.heading}>
        {VIDEOS_TITLE}
      </H2>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.strip}>
        {ids === null ? (
          skeletons.map((i) => (
            <View key={i} style={s.card}>
              <SkeletonIndex.YoutubeVideo />
            </View>
          ))
        ) : (
          <>
            {ids.map((id) => (
              <View key={id} style={s.card}>
                <YoutubeVideo id={id} addresses={ExternalLinks.youtube} />
              </View>
            ))}
            <MoreVideosButton onPress={openChannel} />
          </>
        )}
      </ScrollView>
    </View>
  );
});
