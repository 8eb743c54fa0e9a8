import type { TinyOrderFragment } from '@/api/generated/graphql';

/** An order as the lists hand it to its card. */
export type LabelledOrder = Partial<TinyOrderFragment>;
