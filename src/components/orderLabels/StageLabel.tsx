// The stage pill of an order: its text and border colour come from the first
// stage of the table whose dictionary id equals the order's stage.
import { View } from 'react-native';
import type { OrderStages } from '@/api/models';
import { isStage, useDictionaryList } from '@/core/data';
import { DefaultColor, MicroSpan, Style } from '@mobile-shared/style';

export type StageName = keyof Omit<OrderStages, '__typename'>;

export interface StageLook {
  text: string;
  color: string;
}

const STAGE_LOOKS: readonly (readonly [StageName, StageLook])[] = [
  ['AUCTION', { text: 'В аукционе', color: DefaultColor.purple }],
  ['WARRANTY', { text: 'На гарантии', color: DefaultColor.turquoise }],
  ['PENDING_ACCEPTANCE', { text: 'На подтверждении', color: DefaultColor.green }],
  ['CORRECTION', { text: 'В корректировке', color: DefaultColor.red }],
  ['FINISH', { text: 'Завершен', color: DefaultColor.green }],
  ['WORK', { text: 'В работе', color: DefaultColor.pink }],
  ['HIDDEN', { text: 'В черновике', color: DefaultColor.darkgray }],
  ['FROZEN', { text: 'Заморожен', color: DefaultColor.darkgray }],
];

const UNKNOWN_STAGE: StageLook = { text: '-', color: DefaultColor.darkgray };

const findStage = (stage: number | string | null | undefined, stages: OrderStages) => STAGE_LOOKS.find(([name]) => isStage(stage, stages[name]));

/** The look of a stage id against the dictionary's stage ids. */
export function stageLook(stage: number | string | null | undefined, stages: OrderStages): StageLook {
  return findStage(stage, stages)?.[1] ?? UNKNOWN_STAGE;
}

/** The dictionary stage a stage id stands for; null for an unknown id. */
export function stageNameOf(stage: number | string | null | undefined, stages: OrderStages): StageName | null {
  return findStage(stage, stages)?.[0] ?? null;
}

const styles = Style.create({
  pill: {
    height: 27,
    minWidth: '5rem',
    paddingHorizontal: '0.5rem',
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: DefaultColor.black, textAlign: 'center' },
});

export interface StageLabelProps {
  /** The order's `extendedStage`. */
  stage: number | string | null | undefined;
}

/** Nothing while the dictionary is loading or missing. */
export function StageLabel({ stage }: StageLabelProps) {
  const { processedDictionary } = useDictionaryList();
  const stages = processedDictionary?.orderstages;
  if (!stages) return null;
  const look = stageLook(stage, stages);
  return (
    <View style={[styles.pill, { borderColor: look.color }]} testID="stage-label">
      <MicroSpan style={styles.text}>{look.text}</MicroSpan>
    </View>
  );
}
