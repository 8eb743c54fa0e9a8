export { NoticePreview, NOTICE_ROW_TEXT, type NoticePreviewProps } from './NoticePreview';
