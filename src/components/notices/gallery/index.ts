// The notices gallery: every notice kind drawn with sample data, shared by the
// developer sandbox and the gallery page.
export { NoticeGallery } from './NoticeGallery';
export { sampleNoticeRecords, SAMPLE_FIELDS } from './sampleNotices';
export { NoticeSampleSection, type NoticeSampleSectionProps } from './NoticeSampleSection';
