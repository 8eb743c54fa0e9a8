// GraphQL Code Generator: result and variable types, and the documents as
// ready AST objects, from the sandbox schema and the documents in src/api.
// `npm run codegen` rewrites src/api/generated/; `npm test` fails while it is stale.
import type { CodegenConfig } from '@graphql-codegen/cli';

export const GENERATED_DIR = 'src/api/generated/';

const config: CodegenConfig = {
  schema: ['sandbox/schema.graphql', 'sandbox/schema/*.graphql'],
  documents: ['src/api/**/*.graphql'],
  ignoreNoDocuments: false,
  generates: {
    [GENERATED_DIR]: {
      preset: 'client',
      // plain result types: a fragment's fields are read without unmasking
      presetConfig: { fragmentMasking: false },
      config: {
        // each document carries its fragment definitions, in the order the
        // fragment files define them (the assistant mutations rely on it)
        documentMode: 'documentNode',
        scalars: { EscapeString: 'string' },
        strictScalars: true,
        // the client adds __typename to every selection but the root one
        nonOptionalTypename: true,
        skipTypeNameForRoot: true,
        useTypeImports: true,
      },
    },
  },
  silent: true,
};

export default config;
