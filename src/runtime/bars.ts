export { bars } from './bar-queue';
export { BarHost } from './bar-host';
