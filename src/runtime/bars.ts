export { bars } from './bar-queue';
