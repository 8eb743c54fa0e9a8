// The order page: loaded when one of its screens is first shown.

export { Order } from './main';
export { Details } from './details';
export { Edit } from './edit';
export { Files } from './files';
export { AuthorChoiceHelp } from './help';
export { AuthorProfile } from './authorProfile';
