export { Edit } from './Edit';
export { initialValue, isEditableField, orderInputFor, type EditedValue, type SaveInput } from './model';
