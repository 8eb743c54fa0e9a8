/*
 * Lets the user pick one day on a modal and reports it through onConfirm, or reports false through
 * onReject. The bounds become a start and a millisecond span for Calendar, while the chosen day
 * lives in state here and goes back to Calendar as the selection. The confirm button appears once
 * a day is chosen. Confirming and pressing back both report first and then dismiss the modal.
 */
import { useState } from 'react';
import { SafeAreaView, View } from 'react-native';
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { Logger } from '@mobile-shared/logger';
import { useNavigationComponentId } from '@mobile-shared/navigation';
import { DefaultColor, ModalHeading, Style } from '@mobile-shared/style';
import { Button, type ButtonProps } from '@mobile-shared/ui/button';
import { NavigatedHeader } from '@mobile-shared/ui/header';
import { HiddenView } from '@mobile-shared/ui/pressables';
import { useBackPress } from '@mobile-shared/ui/dialogs/launch';
import { Navigation } from '@platform/navigation';
import { Calendar } from './Calendar';

export interface DatePickerOptions {
  minDate: ConfigType;
  maxDate: ConfigType;
  initialDate?: ConfigType | null;
  selectedDateColor?: string;
  text?: { heading?: string; confirmLabel?: string };
  /**
   * Spread last onto the confirm button, so an onPress given here replaces the handler that
   * confirms and dismisses.
   */
  childProps?: { nextButtonProps?: Partial<ButtonProps> };
}

export interface DatePickerProps extends DatePickerOptions {
  onConfirm?: (date: Dayjs) => void;
  onReject?: (reason?: unknown) => void;
}

const noop = () => undefined;

/**
 * The confirm button floats over the calendar, whose scroll ends with a filler block for extra
 * room.
 */
const styles = Style.create({
  root: { flex: 1, backgroundColor: DefaultColor.gray97 },
  heading: { paddingHorizontal: 16 },
  confirm: { position: 'absolute', left: '1rem', right: '1rem', bottom: '1rem' },
  confirmText: { color: DefaultColor.black, fontSize: 20, fontWeight: '600' },
});

/** One day between two bounds on a full-screen modal. */
export function DatePicker({
  minDate,
  maxDate,
  initialDate,
  selectedDateColor = DefaultColor.purple,
  text,
  childProps,
  onConfirm = noop,
  onReject = noop,
}: DatePickerProps) {
  const componentId = useNavigationComponentId();
  // Start and span are fixed on the first render; later changes of minDate or maxDate have no
  // effect while the modal is open.
  const [start] = useState(() => dayjs(minDate));
  const [span] = useState(() => dayjs(maxDate).diff(dayjs(minDate)));
  const [selected, setSelected] = useState<Dayjs | null>(() => (initialDate ? dayjs(initialDate) : null));

  const dismiss = () => {
    // Without a component id there is no modal to address, so the call does nothing. A failed
    // dismissal is just logged, because the result has been reported by then.
    if (!componentId) return;
    Navigation.dismissModal(componentId).catch((error: unknown) => Logger.warn('[DIALOGS]: date picker dismissal failed', error));
  };

  useBackPress(() => {
    onReject(false);
    dismiss();
    // Tells the back handling that the press was consumed.
    return true;
  });

  return (
    <SafeAreaView style={styles.root}>
      <NavigatedHeader onDismiss={() => onReject(false)} />
      <View style={styles.heading}>
        <ModalHeading>{text?.heading ?? 'Выберите дату'}</ModalHeading>
      </View>
      <Calendar
        startDate={start}
        duration={span}
        selectedDate={selected}
        selectedDateColor={selectedDateColor}
        onSelect={setSelected}
      />
      <HiddenView visible={selected !== null} style={styles.confirm}>
        <Button
          style={{ height: 60 }}
          textStyle={styles.confirmText}
          onPress={() => {
            // Narrows the type, and covers a press that arrives while the button is still hidden.
            if (!selected) return;
            // A tapped day arrives as its midnight, while an untouched initialDate keeps its time
            // of day, so callers should compare by day.
            onConfirm(selected);
            dismiss();
          }}
          testID="date-picker-confirm"
          {...childProps?.nextButtonProps}
        >
          {text?.confirmLabel ?? 'Подтвердить'}
        </Button>
      </HiddenView>
    </SafeAreaView>
  );
}
