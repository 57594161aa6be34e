export { PrintNotices } from './PrintNotices';
