// A prompt with one way out: its button runs the opener's callback and closes it.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { OverlayWrapper } from '@/components/OverlayWrapper';
import { useNavigator } from '@/core/navigation';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { Logger } from '@mobile-shared/logger';
import { H1, Span, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { useGuardedPress } from '@mobile-shared/ui/hooks';

/**
 * Longer than the 300 ms fade, so a repeated tap is dropped until the dismissal is due.
 */
export const PERMISSION_PRESS_THROTTLE_MS = 400;
/** The frame fades out for this long before the overlay is dismissed, ms. */
export const PERMISSION_CLOSE_DELAY_MS = 300;

const s = Style.create({
  heading: { textAlign: 'center' },
  description: { marginTop: '0.6rem', textAlign: 'center' },
  picture: { marginVertical: '1rem', alignItems: 'center' },
  button: { width: '100%' },
});

export function PermissionOverlay({ componentId, heading, description, label, Icon, onOk }: ScreenProps<'OVERLAY_PERMISSION'>) {
  const navigator = useNavigator(componentId);
  const [visible, setVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // If the overlay is removed by other means during the fade, the pending dismissal is dropped
  // with it.
  useEffect(() => () => clearTimeout(timer.current), []);

  const [, press] = useGuardedPress(() => {
    // The opener's callback runs first, and whatever it throws is only logged, because this button
    // is the sole way out. A promise it returns is not awaited.
    try {
      onOk();
    } catch (e) {
      Logger.warn('[PERMISSION]: onOk failed', e);
    }
    // Hiding starts the fade, and the dismissal follows once it has had its time. Dismissing at
    // once would cut the fade off.
    setVisible(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      navigator.dismissOverlay().catch((e: unknown) => Logger.warn('[PERMISSION]: dismiss failed', e));
    }, PERMISSION_CLOSE_DELAY_MS);
  }, { throttleMs: PERMISSION_PRESS_THROTTLE_MS });

  // A heading may be one string or a list of lines. Each line serves as its own React key, so the
  // lines of one heading must differ.
  const lines = typeof heading === 'string' ? [heading] : heading;
  // The 300 here has to match PERMISSION_CLOSE_DELAY_MS, or the overlay goes before its fade ends
  // or lingers after it.
  return (
    <OverlayWrapper visible={visible} isClosable={false} animationDuration={300}>
      {lines.map((line) => (
        <H1 key={line} fontWeight="semiBold" style={s.heading}>
          {line}
        </H1>
      ))}
      <Span style={s.description}>{description}</Span>
      <View style={s.picture}>
        <Icon />
      </View>
      <Button style={s.button} onPress={() => press()} testID="permission-ok">
        {label}
      </Button>
    </OverlayWrapper>
  );
}
