/*
 * Renders the whole gallery under a client whose link never answers, then reads the kinds back
 * from the sections' test ids in document order.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { expect, it } from 'vitest';
import { NoticeName } from '@/core/notices';
import { NoticeGallery } from './index';

// the views' queries stay pending: the gallery is drawn from its samples alone
const client = new ApolloClient({ link: new ApolloLink(() => NEVER), cache: new InMemoryCache() });

it('draws 31 notice kinds, SELECT_PERFORMER once and first, none of the three without a sample', () => {
  render(
    <ApolloProvider client={client}>
      <NoticeGallery />
    </ApolloProvider>,
  );
  // Stripping the prefix leaves the bare type name, which can then be compared with the NoticeName
  // values.
  const names = screen.getAllByTestId(/^notice-sample-/).map((el) => el.dataset.testid!.replace('notice-sample-', ''));
  expect(names).toHaveLength(31);
  // The length alone would still pass with one kind doubled and another lost; a set of equal size
  // rules that out.
  expect(new Set(names).size).toBe(31);
  expect(names[0]).toBe(NoticeName.SELECT_PERFORMER);
  for (const missing of [NoticeName.FAILED_PAYMENT, NoticeName.CALL_TO_AUTHOR_RESOLVER_RESULT, NoticeName.NPS]) {
    expect(names).not.toContain(missing);
  }
});
