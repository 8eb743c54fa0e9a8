// The documents of order.graphql, as the generator emits them.
export {
  GetOrderDocument as getOrderQuery,
  GetOrderFilesDocument as getOrderFilesQuery,
} from '../../generated/graphql';
