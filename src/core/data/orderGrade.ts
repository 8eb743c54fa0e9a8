import { useQuery } from '@apollo/client/react';
import { getCompositeGradeQuery } from '@/api/queries';

export interface OrderGrade {
  compositeGradeAllow: boolean;
  compositeGradeComment: string;
  compositeGradeFinal: number | null;
  loading: boolean;
}

/** An order's composite grade, with empty values while it is not known; an empty id is not asked. */
export function useOrderGrade(orderId: string | number): OrderGrade {
  const id = String(orderId);
  const { data, loading } = useQuery(getCompositeGradeQuery, { variables: { orderId: id }, skip: id === '' });
  const order = data?.order;
  return {
    compositeGradeAllow: order?.compositeGradeAllow ?? false,
    compositeGradeComment: order?.compositeGradeComment ?? '',
    compositeGradeFinal: order?.compositeGradeFinal ?? null,
    loading,
  };
}
