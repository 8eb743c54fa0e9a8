// The labels beside an order card's number: stage (or "not published"),
// deadline and the customer's final grade.
import dayjs from 'dayjs';
import { View } from 'react-native';
import type { OrderStages } from '@/api/models';
import { Constants } from '@/core/config';
import { useDictionaryList, useOrderGrade } from '@/core/data';
import { KitIconIndex } from '@mobile-shared/icons';
import { DefaultColor, MicroSpan, Style } from '@mobile-shared/style';
import { gradeText } from '@mobile-shared/ui/orderCard';
import { StarGrade } from '@mobile-shared/ui/widgets';
import { StageLabel, stageNameOf, type StageName } from './StageLabel';
import type { LabelledOrder } from './types';

export const UNPUBLISHED_TEXT = 'Не опубликовано';

/**
 * `labelsOf` shows the deadline only in these stages. The list shares no stage with the graded
 * ones, so a card gets at most one of the two labels.
 */
const DEADLINE_STAGES: readonly StageName[] = ['AUCTION', 'CORRECTION', 'PENDING_ACCEPTANCE'];
const GRADE_STAGES: readonly StageName[] = ['FINISH', 'WARRANTY'];

const s = Style.create({
  pill: { height: 27, borderRadius: 14, paddingHorizontal: '0.5rem', flexDirection: 'row', alignItems: 'center', gap: 4 },
  unpublished: { minWidth: '5rem', justifyContent: 'center', backgroundColor: DefaultColor.yellow, borderWidth: 1, borderColor: DefaultColor.yellow },
  deadline: { backgroundColor: DefaultColor.graylight },
  grey: { color: DefaultColor.darkgray },
  grade: { borderWidth: 1, borderColor: DefaultColor.meduimyellow },
});

/** "к 5 марта"; empty for no deadline or one that does not read. */
export function deadlineText(deadline: string | null | undefined): string {
  // Null, undefined and an empty string all stop here. A text that dayjs cannot parse passes this
  // line and is caught by `isValid` below, so "Invalid Date" never reaches the card.
  if (!deadline) return '';
  const date = dayjs(deadline);
  // The locale is set on this one date, not globally, and it gives the month its name in the right
  // language.
  return date.isValid() ? `к ${date.locale(Constants.locale).format('D MMMM')}` : '';
}

export function DeadlineLabel({ deadline }: { deadline?: string | null }) {
  // The empty string is the signal for no label, so a missing or unreadable deadline leaves no
  // empty pill with a clock.
  const text = deadlineText(deadline);
  if (!text) return null;
  return (
    <View style={[s.pill, s.deadline]} testID="deadline-label">
      <KitIconIndex.Clock width={10} height={10} color={DefaultColor.darkgray} />
      <MicroSpan style={s.grey}>{text}</MicroSpan>
    </View>
  );
}

/**
 * Draws whatever number it gets, 0 included; `LabelGroup` is what holds back a missing or zero
 * grade.
 */
export function GradeLabel({ value }: { value: number }) {
  return (
    <View style={[s.pill, s.grade]} testID="grade-label">
      <StarGrade value={value} star={{ width: 12, height: 12 }} />
      <MicroSpan fontWeight="semiBold">{gradeText(value)}</MicroSpan>
    </View>
  );
}

/** Which of the dated and graded labels a published order shows in its stage. */
export function labelsOf(order: LabelledOrder, stages: OrderStages | null | undefined, finalGrade: number | null) {
  // Without the dictionary, or with an id it does not know, the stage is null and both flags come
  // out false.
  const stage = stages ? stageNameOf(order.extendedStage, stages) : null;
  // With `AUCTION: 10` in the dictionary, an order in stage 10 that is not spam gives `deadline:
  // true, grade: false`. The deadline flag looks at the stage alone; `DeadlineLabel` still renders
  // nothing when the date is absent. `isSpam` holds back the deadline but not the grade, and a
  // grade of null or 0 counts as none.
  return {
    deadline: !order.isSpam && stage !== null && DEADLINE_STAGES.includes(stage),
    grade: stage !== null && GRADE_STAGES.includes(stage) && !!finalGrade,
  };
}

/**
 * An order marked `isSpam` gets the "not published" pill in place of its stage, so that pill
 * appears even while the dictionary is loading. The final grade is tested again at the render,
 * although `labelsOf` has checked it, because its boolean result does not narrow the number's
 * type. The fragment adds no view of its own, so the parent lays the labels out.
 */
export function LabelGroup({ order }: { order: LabelledOrder }) {
  const { processedDictionary } = useDictionaryList();
  const { compositeGradeFinal } = useOrderGrade(order.id ?? '');
  const shown = labelsOf(order, processedDictionary?.orderstages, compositeGradeFinal);
  return (
    <>
      {order.isSpam ? (
        <View style={[s.pill, s.unpublished]} testID="unpublished-label">
          <MicroSpan>{UNPUBLISHED_TEXT}</MicroSpan>
        </View>
      ) : (
        <StageLabel stage={order.extendedStage} />
      )}
      {shown.deadline ? <DeadlineLabel deadline={order.deadline} /> : null}
      {shown.grade && compositeGradeFinal ? <GradeLabel value={compositeGradeFinal} /> : null}
    </>
  );
}
