// The kind factories by kind name. Kinds without a factory here show their raw type name.
import type { NoticeKindFactory, NoticeKindName } from './kinds';

export const noticeKinds: Readonly<Partial<Record<NoticeKindName, NoticeKindFactory>>> = {};
