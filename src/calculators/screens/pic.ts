export { picScreen as default } from '../intake';
