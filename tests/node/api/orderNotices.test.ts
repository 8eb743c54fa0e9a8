import { Kind, type FieldNode, type InlineFragmentNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { getOrderNoticesQuery } from '@/api/queries';
import { possibleTypes } from '@/core/graphql/possibleTypes';

const field = (node: { selectionSet?: { selections: readonly unknown[] } }, name: string) =>
  node.selectionSet?.selections.find((s): s is FieldNode => (s as FieldNode).kind === Kind.FIELD && (s as FieldNode).name.value === name);

describe('getOrderNotices', () => {
  it('selects every notice kind the cache knows: id and orderId, the default kind its id only', () => {
    const operation = getOrderNoticesQuery.definitions[0] as OperationDefinitionNode;
    const notices = field(field(operation, 'order')!, 'notices')!;
    const kinds = Object.fromEntries(
      (notices.selectionSet?.selections as InlineFragmentNode[]).map((s) => [
        s.typeCondition?.name.value,
        s.selectionSet.selections.map((f) => (f as FieldNode).name.value),
      ]),
    );
    expect(Object.keys(kinds).sort()).toEqual([...possibleTypes.OrderNotice].sort());
    for (const [kind, fields] of Object.entries(kinds)) {
      expect([kind, fields]).toEqual([kind, kind === 'defaultnoticetype' ? ['id'] : ['id', 'orderId']]);
    }
  });
});
