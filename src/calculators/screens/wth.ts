export { wthScreen as default } from '../wth';
