// The shared data accessors: every screen reads the profile, the dictionary,
// grades, stages and unread counts through these, over the public cache.
export { getDictionaryList, processDictionaryList, useDictionaryList, type ProcessedDictionary } from './dictionary';
export { useProfile, type ProfileState } from './profile';
export { useOrderGrade, type OrderGrade } from './orderGrade';
export { useOrderStage } from './orderStage';
export { useNewMessagesCount, type NewMessagesCount, type NewMessagesCountOptions } from './messagesCount';
