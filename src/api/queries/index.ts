// QueryIndex: every query document of the app. Import query documents from
// here only: the request chain recognises some of them by identity.
export * from './session';
export * from './counters';
export * from './order';
export * from './compositeGrade';
export * from './orderState';
export * from './offers';
export * from './author';
export * from './experts';
export * from './dictionary';
export * from './content';
export * from './chat';
export * from './payment';
export * from './notifications';
export * from './orderNotices';
