/*
 * Shows the grade of an order, or a button when there is none; both that button and the edit link
 * start the same grading flow. The grade comes from the caller, or from the order's data when the
 * caller gives no value. Nothing is handed back by the flow: a new grade appears only when the
 * read data or the given value changes.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Constants } from '@/core/config';
import { useOrderGrade } from '@/core/data';
import { Order } from '@/core/order';
import { KitIconIndex } from '@mobile-shared/icons';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor, Nbsp, Span, Style, TinySpan } from '@mobile-shared/style';
import { Button } from '@mobile-shared/ui/button';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { Pressable } from '@mobile-shared/ui/pressables';
import { StarGrade } from '@mobile-shared/ui/widgets';

/** Presses closer than this start grading once, ms. */
export const MY_GRADE_PRESS_THROTTLE = 600;

/**
 * Leaving value out and passing null differ: the first reads the order's grade, the second says
 * there is none and shows the button.
 */
export interface MyGradeProps {
  orderId: string;
  /** The customer's grade, null when there is none; read from the order's grade when not given. */
  value?: number | null;
  /**
   * Hides only the edit link under a grade; the button for an order without one stays.
   */
  isEditable?: boolean;
}

const styles = Style.create({
  button: { marginTop: '0.6rem' },
  frame: {
    marginTop: '0.6rem',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: DefaultColor.gray92,
    borderRadius: 12,
    padding: '0.5rem',
  },
  stars: { marginLeft: '0.5rem' },
  edit: { marginTop: '0.5rem', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  editText: { color: DefaultColor.gray },
  pencil: { marginLeft: '0.5rem' },
});

/** The customer's grade of the order's author, or the button that starts grading. */
export const MyGrade = memo(function MyGrade({ orderId, value, isEditable = true }: MyGradeProps) {
  // a given value is shown as it is; without one the order's grade is read
  const read = useOrderGrade(value === undefined ? orderId : '');
  const grade = value === undefined ? read.compositeGradeFinal : value;

  // One guarded press serves both places, so they share a single throttle window.
  const [, startGrading] = useGuardedPress(
    () => {
      if (!orderId) return;
      // Nobody awaits the start, so its rejection is caught here and only logged.
      Order.rateAuthor(orderId, Constants.order.grades).catch((error: unknown) => Logger.warn('[GRADE]: grading did not start', error));
    },
    { throttleMs: MY_GRADE_PRESS_THROTTLE },
  );

  // Compared with null, not tested for truth, so a grade of 0 is shown as a grade.
  if (grade === null) {
    return (
      <Button style={styles.button} onPress={() => startGrading()} testID="my-grade-rate">
        Оценить работу
      </Button>
    );
  }
  return (
    <View testID="my-grade">
      <View style={styles.frame}>
        <Span>
          Моя оценка
          <Nbsp />
          <Span fontWeight="semiBold">{String(grade)}</Span>
        </Span>
        <StarGrade value={grade} style={styles.stars} />
      </View>
      {isEditable ? (
        <Pressable onPress={() => startGrading()} style={styles.edit} role="button" testID="my-grade-edit">
          <TinySpan style={styles.editText}>Изменить оценку</TinySpan>
          <KitIconIndex.Pencil size={0.8} color={DefaultColor.gray} style={styles.pencil} />
        </Pressable>
      ) : null}
    </View>
  );
});
