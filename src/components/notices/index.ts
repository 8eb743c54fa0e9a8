export { NoticePreview, type NoticePreviewProps } from './NoticePreview';
export { PreviewWrapper, type PreviewWrapperProps } from './PreviewWrapper';
export { Icon } from './Icon';
export { EMOTIONAL_GROUP, PREVIEW_ICON } from './tables';
export { NoticeProvider, type NoticeExtras } from './provider';
export { NOTICE_KIND, type NoticeKindFactory, type NoticeKindName, type NoticeProps, type NoticeViews } from './kinds';
