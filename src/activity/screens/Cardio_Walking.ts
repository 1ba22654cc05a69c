import { calorieBurnSpec, walking } from '../calorie-burn';

export default calorieBurnSpec(walking);
