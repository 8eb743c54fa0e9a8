export { Files, FILES_TITLE, NO_FILES } from './Files';
export { attachFileToOrder } from './model';
