import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { NoticeName } from '@/core/notices';
import { NoticeGallery } from './index';

// the views read the order's grade and the profile; the gallery shows them without a server
vi.mock('@/core/data', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/data')>()),
  useOrderGrade: () => ({ compositeGradeAllow: false, compositeGradeComment: '', compositeGradeFinal: null, loading: false }),
  useProfile: () => [null, vi.fn(), false],
}));

it('draws 31 notice kinds, SELECT_PERFORMER once and first, none of the three without a sample', () => {
  render(<NoticeGallery />);
  const names = screen.getAllByTestId(/^notice-sample-/).map((el) => el.dataset.testid!.replace('notice-sample-', ''));
  expect(names).toHaveLength(31);
  expect(new Set(names).size).toBe(31);
  expect(names[0]).toBe(NoticeName.SELECT_PERFORMER);
  for (const missing of [NoticeName.FAILED_PAYMENT, NoticeName.CALL_TO_AUTHOR_RESOLVER_RESULT, NoticeName.NPS]) {
    expect(names).not.toContain(missing);
  }
});
