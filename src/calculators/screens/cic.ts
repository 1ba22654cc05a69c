export { cicScreen as default } from '../bmr';
