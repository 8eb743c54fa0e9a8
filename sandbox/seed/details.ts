// Orders for the order details: the customer's and the authors' files (final
// and intermediate), and orders without a description.
import { fileShelf, mergeSeeds, orderRecord, type At, type OrderDraft } from './builders';
import { SANDBOX_CUSTOMER_ID as ANNA } from './people';
import type { OrderRecord, OrderSeed, StageName } from './types';

/** Finished: one customer's file, one final and two intermediate files of the author. */
export const FILES_ORDER_ID = '30901';
/** In the auction, no description, no pages, no files; due in 2 days and 5 hours. */
export const NO_DESCRIPTION_ORDER_ID = '30902';
/** Under warranty, no description, only a final file of the author. */
export const FINAL_ONLY_ORDER_ID = '30903';

export const DETAILS_AUTHOR_ID = '7003';

export function seedDetails(at: At): OrderSeed {
  const { files, file } = fileShelf(at, { size: 0.6 });

  // long ago, so the cabinet's first pages stay as they were
  const order = (fields: OrderDraft, stage: StageName, daysAgo: number) =>
    orderRecord({ customerId: ANNA, deadline: at(10), creation: at(-daysAgo), ...fields, stage });

  const orders: OrderRecord[] = [
    order(
      {
        id: FILES_ORDER_ID,
        title: 'Контрольная по эконометрике: регрессионный анализ',
        typeId: '2',
        categoryId: '11',
        description: 'Три задачи на множественную регрессию, расчёты в Excel.',
        deadline: at(-5),
        pagesFrom: 5,
        pagesTo: 10,
        fileIds: [
          file('80901', FILES_ORDER_ID, ANNA, 'Задание_эконометрика.docx', 70),
          file('80902', FILES_ORDER_ID, DETAILS_AUTHOR_ID, 'Черновик_часть_1.pdf', 66),
          file('80903', FILES_ORDER_ID, DETAILS_AUTHOR_ID, 'Контрольная_итог.docx', 64, { isFinal: true }),
          file('80904', FILES_ORDER_ID, DETAILS_AUTHOR_ID, 'Черновик_часть_2.pdf', 65),
        ],
      },
      'FINISH',
      71,
    ),
    order(
      {
        id: NO_DESCRIPTION_ORDER_ID,
        title: 'Эссе по философии',
        typeId: '3',
        categoryId: '8',
        description: '',
        deadline: at(2 + 5 / 24),
      },
      'AUCTION',
      72,
    ),
    order(
      {
        id: FINAL_ONLY_ORDER_ID,
        title: 'Презентация по биологии',
        typeId: '3',
        categoryId: '8',
        description: '',
        pagesFrom: 10,
        pagesTo: 12,
        fileIds: [file('80905', FINAL_ONLY_ORDER_ID, DETAILS_AUTHOR_ID, 'Презентация.pptx', 73, { isFinal: true })],
      },
      'WARRANTY',
      74,
    ),
  ];

  return { orders, offers: [], files, assistantChats: [] };
}

export function withDetailsSeed(seed: OrderSeed, at: At): OrderSeed {
  return mergeSeeds(seed, seedDetails(at));
}
