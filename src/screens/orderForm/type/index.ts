export { OrderType } from './OrderType';
export { Type, TYPE_TEXTS, type TypeProps, type TypeTexts } from './Type';
export { toStepItems, type StepItem } from './items';
