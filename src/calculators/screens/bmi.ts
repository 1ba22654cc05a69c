export { bmiScreen as default } from '../bmi';
