import { useQuery } from '@apollo/client/react';
import { getCompositeGradeQuery } from '@/api/queries';

export interface OrderGrade {
  compositeGradeAllow: boolean;
  compositeGradeComment: string;
  compositeGradeFinal: number | null;
  loading: boolean;
}

/** An order's composite grade, with empty values while it is not known. */
export function useOrderGrade(orderId: string | number): OrderGrade {
  const { data, loading } = useQuery(getCompositeGradeQuery, { variables: { orderId: String(orderId) } });
  const order = data?.order;
  return {
    compositeGradeAllow: order?.compositeGradeAllow ?? false,
    compositeGradeComment: order?.compositeGradeComment ?? '',
    compositeGradeFinal: order?.compositeGradeFinal ?? null,
    loading,
  };
}
