import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildSchema, type GraphQLSchema } from 'graphql';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The SDL: schema.graphql followed by the extension files of schema/, by name. */
export function loadTypeDefs(): string {
  const parts = [readFileSync(here('./schema.graphql'), 'utf8')];
  let extensions: string[] = [];
  try {
    extensions = readdirSync(here('./schema')).filter((name) => name.endsWith('.graphql')).sort();
  } catch {
    // no extension folder
  }
  for (const name of extensions) parts.push(readFileSync(here(`./schema/${name}`), 'utf8'));
  return parts.join('\n');
}

/** The schema without resolvers, for validating documents. */
export function buildSandboxSchema(): GraphQLSchema {
  return buildSchema(loadTypeDefs());
}

/** Root mutation fields served by the sign-in endpoint; every other field is public. */
export const AUTH_ROOT_FIELDS: ReadonlySet<string> = new Set([
  'login',
  'loginWithCode',
  'registration',
  'authBySocial',
  'restorePassword',
  'sendAuthCode',
  'checkUniqueEmail',
]);

/** Public root fields that need no session. */
export const ANONYMOUS_ROOT_FIELDS: ReadonlySet<string> = new Set([
  'saveMetaInfo',
  'emitEvent',
  'predictions',
  'dictionarylist',
]);
