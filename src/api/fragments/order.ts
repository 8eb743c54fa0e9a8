// The documents of order.graphql, as the generator emits them.
export {
  BaseOrderFragmentDoc as baseOrderFragment,
  OrderPageFieldsFragmentDoc as orderPageFieldsFragment,
  TinyOrderFragmentDoc as tinyOrderFragment,
} from '../generated/graphql';
