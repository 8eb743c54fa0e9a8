// Labels of an order: its stage pill.
export { StageLabel, stageLook, type StageLabelProps, type StageLook } from './StageLabel';
