// The request to rate the app in the store.
import { View } from 'react-native';
import { OverlayWrapper } from '@/components/OverlayWrapper';
import { GOOGLE_PLAY_LINK, dayjs } from '@/core/config';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { setInstanceData } from '@/core/stores';
import { Logger } from '@mobile-shared/logger';
import { H1, Span, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { openURL } from '@platform/device';
import { isAndroid } from '@platform/os';
import { OVERLAY_FADE_MS, useOverlayClose } from './useOverlayClose';

/**
 * Handed to useOverlayClose as its throttle, in milliseconds.
 */
export const GRADE_APP_CLOSE_THROTTLE_MS = 300;

const s = Style.create({
  content: { alignItems: 'center', gap: '0.8rem' },
  centred: { textAlign: 'center' },
});

/**
 * Both ways out go through close, so agreeing to rate stores APP_RATE_MOMENT just as declining
 * does. Only the button also sets APP_IS_RATED.
 */
export function GradeApp({ componentId }: ScreenProps<'OVERLAY_GRADE_APP'>) {
  // each closing stores its moment: the next prompt is due 10 days after it
  const { visible, close } = useOverlayClose(componentId, GRADE_APP_CLOSE_THROTTLE_MS, () => setInstanceData({ APP_RATE_MOMENT: dayjs() }));
  const rate = () => {
    // The flag records the press, not a review: it is set before the store is opened and stays set
    // if that fails.
    setInstanceData({ APP_IS_RATED: true });
    close();
    // The store link is opened on Android only; elsewhere the press just stores the flag and
    // closes. The promise is not awaited, so the overlay does not wait for the store page, and a
    // rejection ends in a log warning.
    if (isAndroid()) openURL(GOOGLE_PLAY_LINK).catch((e: unknown) => Logger.warn('[GRADE_APP]: the store page did not open', e));
  };
  return (
    <OverlayWrapper visible={visible} onClose={close} closeLabel="Не сейчас" animationDuration={OVERLAY_FADE_MS}>
      <View style={s.content} testID="grade-app">
        <H1 fontWeight="semiBold" style={s.centred}>
          Привет, друг
        </H1>
        <Span style={s.centred}>
          Кажется мы смогли помочь тебе решить твою проблему с учебой. Ты не против помочь нам и оценить наше приложение?
        </Span>
        <Button size="small" onPress={rate}>
          Да, оценить приложение
        </Button>
      </View>
    </OverlayWrapper>
  );
}
