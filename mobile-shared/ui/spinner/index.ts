export { Spinner, SPINNER_TURN_MS, type SpinnerProps } from './Spinner';
