// An order's notices, each with its type's fragment.
export {
  GetOrderNoticesDocument as getOrderNoticesQuery,
} from '../generated/graphql';
