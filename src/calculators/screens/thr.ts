export { thrScreen as default } from '../thr';
