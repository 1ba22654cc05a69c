export { wicScreen as default } from '../intake';
