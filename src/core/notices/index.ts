// Notice types: their names, the union's members and each type's tone.
export { DEFAULT_NOTICE_TYPE, ORDER_NOTICE_TYPES } from './names';
export { EMOTIONAL_GROUP, NoticeEmotionalType, NoticeName } from './types';
