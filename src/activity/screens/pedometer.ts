export { pedometerScreen as default } from '../pedometer';
