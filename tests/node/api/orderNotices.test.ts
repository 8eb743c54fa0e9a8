/*
 * Checks the parsed order notices query without sending it. The describe body walks the document
 * once, taking the selections under order and notices and a name-to-definition map of its
 * fragments. The first test ties those selections to the app's notice names and the schema's
 * possible types, and follows each spread into the map. The second compares the map with the
 * exports of the fragment index.
 */
import { Kind, type FieldNode, type FragmentSpreadNode, type InlineFragmentNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import * as NoticeFragmentIndex from '@/api/fragments/notices';
import { getOrderNoticesQuery } from '@/api/queries';
import { possibleTypes } from '@/core/graphql/possibleTypes';
import { DEFAULT_NOTICE_TYPE, NoticeName } from '@/core/notices';

/**
 * Looks at direct children only and gives undefined when the node has no selection set or no such
 * field. The kind is tested before the name because an inline fragment has no name to read.
 */
const field = (node: { selectionSet?: { selections: readonly unknown[] } }, name: string) =>
  node.selectionSet?.selections.find((s): s is FieldNode => (s as FieldNode).kind === Kind.FIELD && (s as FieldNode).name.value === name);

describe('getOrderNotices', () => {
  const operation = getOrderNoticesQuery.definitions[0] as OperationDefinitionNode;
  const notices = field(field(operation, 'order')!, 'notices')!;
  const inline = notices.selectionSet!.selections as InlineFragmentNode[];
  // Each fragment definition yields one name-and-node pair and anything else yields none, so the
  // operation drops out of the map.
  const carried = Object.fromEntries(
    getOrderNoticesQuery.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [[d.name.value, d]] : [])),
  );

  it('has one inline selection per named notice type, each only spreading the fragment on that type', () => {
    const conditions = inline.map((s) => s.typeCondition?.name.value);
    expect([...conditions].sort()).toEqual([...Object.values(NoticeName)].sort());
    // The default type is added by hand because it has no inline selection of its own. Comparing
    // sorted arrays rather than sets makes a repeated type fail as well.
    expect([...conditions, DEFAULT_NOTICE_TYPE].sort()).toEqual([...possibleTypes.OrderNotice].sort());
    for (const selection of inline) {
      const spreads = selection.selectionSet.selections as FragmentSpreadNode[];
      expect(spreads.map((s) => s.kind)).toEqual([Kind.FRAGMENT_SPREAD]);
      const fragment = carried[spreads[0].name.value];
      // The fragment name sits on both sides so that a failed comparison shows which fragment it
      // was; a spread with no definition gives undefined for the type.
      expect([spreads[0].name.value, fragment?.typeCondition.name.value]).toEqual([spreads[0].name.value, selection.typeCondition?.name.value]);
    }
  });

  it('carries the 34 fragments of the fragment index after the operation, each selecting id and orderId', () => {
    expect(getOrderNoticesQuery.definitions[0].kind).toBe(Kind.OPERATION_DEFINITION);
    const exported = Object.entries(NoticeFragmentIndex).map(([name, doc]) => {
      const definition = doc.definitions[0];
      // An export that is not a fragment gets an empty expected name, which cannot equal its
      // export name.
      return [name, definition.kind === Kind.FRAGMENT_DEFINITION ? `${definition.name.value}Fragment` : ''];
    });
    expect(exported).toHaveLength(34);
    for (const [name, expected] of exported) expect(name).toBe(expected);
    expect(Object.keys(carried).sort()).toEqual(exported.map(([name]) => name.replace(/Fragment$/, '')).sort());
    for (const fragment of Object.values(carried)) {
      const fields = fragment.selectionSet.selections.map((s) => (s as FieldNode).name.value);
      expect([fragment.name.value, fields.filter((f) => f === 'id' || f === 'orderId').sort()]).toEqual([fragment.name.value, ['id', 'orderId']]);
    }
  });
});
