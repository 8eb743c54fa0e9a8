// Order notices: loaded when one is first shown.
export { Notice } from './Notice';
