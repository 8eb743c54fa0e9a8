// The documents of order.graphql, as the generator emits them.
export {
  BaseOrderFragmentDoc as baseOrderFragment,
  TinyOrderFragmentDoc as tinyOrderFragment,
} from '../generated/graphql';
