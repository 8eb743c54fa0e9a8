// An order's notices. Each notice kind selects its id and order for now; the
// notice cards add their own fields to these selections.
export {
  GetOrderNoticesDocument as getOrderNoticesQuery,
} from '../generated/graphql';
