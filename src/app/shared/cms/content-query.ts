export { contentGet } from '../utils/client-requests';
