export { bfcScreen as default } from '../bfc';
