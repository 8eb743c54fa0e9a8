// MutationIndex: the mutation documents of the public endpoint.
export * from './account';
export * from './order';
export * from './payment';
export * from './chat';
export * from './notifications';
export * from './stories';
export * from './files';
