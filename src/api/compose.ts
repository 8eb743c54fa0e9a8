import { Kind, print, type DocumentNode } from 'graphql';

/**
 * Text of every fragment definition held by the given documents, each once,
 * in the order first met. A fragment document already carries the fragments
 * it spreads, so passing the fragments a selection spreads directly is enough.
 * Two different definitions under one name are a mistake and throw.
 */
export function fragments(...documents: DocumentNode[]): string {
  const byName = new Map<string, string>();
  for (const document of documents) {
    for (const definition of document.definitions) {
      if (definition.kind !== Kind.FRAGMENT_DEFINITION) continue;
      const name = definition.name.value;
      const text = print(definition);
      const known = byName.get(name);
      if (known === undefined) byName.set(name, text);
      else if (known !== text) throw new Error(`Fragment "${name}" is defined twice with different selections`);
    }
  }
  return [...byName.values()].join('\n');
}
