export { bmrScreen as default } from '../bmr';
