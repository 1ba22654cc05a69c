import { calorieBurnSpec, running } from '../calorie-burn';

export default calorieBurnSpec(running);
