// The documents of orderState.graphql, as the generator emits them.
export {
  GetOrderExtendedStageDocument as getOrderExtendedStageQuery,
  FirstPayedOrderDocument as firstPayedOrderQuery,
} from '../generated/graphql';
