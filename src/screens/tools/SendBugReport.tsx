// `OVERLAY_SEND_BUG_REPORT`: the customer's own words about an error, handed
// to error reporting as they are.
import { useState } from 'react';
import { View } from 'react-native';
import { OverlayWrapper, OVERLAY_FADE_MS, useOverlayClose } from '@/components/OverlayWrapper';
import type { ScreenProps } from '@/core/navigation/screenInputs';
import { Logger } from '@mobile-shared/logger';
import { H2, Style } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { InputText } from '@mobile-shared/ui/inputs';
import { success } from '@mobile-shared/ui/toasts';
import { Sentry } from '@platform/vendors';

export const BUG_REPORT_HEADING = 'Если вы заметили ошибку, сообщите нам о ней';
export const BUG_REPORT_REGISTERED = 'Сообщение зарегистрировано';
/** Presses and close requests within this window of the last one are dropped, ms. */
export const BUG_REPORT_THROTTLE_MS = 2000;

const s = Style.create({
  heading: { textAlign: 'center', marginBottom: '1rem' },
  field: { width: '100%' },
  input: { minHeight: '6rem', textAlignVertical: 'top' },
  send: { marginTop: '0.8rem', width: '100%' },
});

/**
 * The same 2000 ms window is given to two separate guards: this one for closing and the one below
 * for sending.
 */
export function SendBugReport({ componentId }: ScreenProps<'OVERLAY_SEND_BUG_REPORT'>) {
  const { visible, close } = useOverlayClose(componentId, BUG_REPORT_THROTTLE_MS);
  const [text, setText] = useState('');
  // With taps at 0 and 500 ms the second is dropped, so a double tap hands over one report.
  const [, send] = useGuardedPress(
    () => {
      // The typed text is passed on unchanged. A throw from the reporting library is logged and
      // goes no further, so it cannot keep the customer in the overlay.
      try {
        Sentry.captureMessage(text);
      } catch (e) {
        Logger.error('[BUG_REPORT]: the report was not handed over', e);
      }
      // Both steps sit after the try block and run whether or not it caught something. The toast
      // is raised first, then the overlay starts to close.
      success(BUG_REPORT_REGISTERED);
      close();
    },
    { throttleMs: BUG_REPORT_THROTTLE_MS },
  );

  // Cancelling calls close directly and sends nothing; the text lives in this component's state
  // and is gone once it unmounts.
  return (
    <OverlayWrapper visible={visible} onClose={close} closeLabel="Отменить" animationDuration={OVERLAY_FADE_MS}>
      <H2 fontWeight="semiBold" style={s.heading}>
        {BUG_REPORT_HEADING}
      </H2>
      <View style={s.field}>
        <InputText value={text} onChange={setText} placeholder="Текст ошибки" multiLine inputStyle={s.input} testID="bug-report-text" />
      </View>
      <Button size="small" style={s.send} onPress={() => send()} testID="bug-report-send">
        Отправить
      </Button>
    </OverlayWrapper>
  );
}
