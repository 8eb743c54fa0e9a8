// The customer's grade block under the delivery kinds.
// Stand-in until the grade block of the grading flow is in place.
export interface GradeBlockProps {
  orderId: string;
  value: number | null;
}

export function MyGrade(_props: GradeBlockProps) {
  return null;
}
