export { NetworkTimeoutError, withinTime } from './withinTime';
