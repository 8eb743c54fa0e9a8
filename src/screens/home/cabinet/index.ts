export { Cabinet } from './Cabinet';
