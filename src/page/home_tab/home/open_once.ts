export { openOnce } from '../../../router/open_once';
