export { MyGrade, MY_GRADE_PRESS_THROTTLE, type MyGradeProps } from './MyGrade';
