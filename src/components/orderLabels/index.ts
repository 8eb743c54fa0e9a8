// Labels of an order: its stage pill, the card's label row and its lower part.
export { StageLabel, stageLook, stageNameOf, type StageLabelProps, type StageLook, type StageName } from './StageLabel';
export { DeadlineLabel, GradeLabel, LabelGroup, UNPUBLISHED_TEXT, deadlineText, labelsOf } from './labels';
export { Extension, OFFER_FORMS, RATE_WORK, UNREAD_FORMS } from './Extension';
export type { LabelledOrder } from './types';
