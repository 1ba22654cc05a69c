import { calorieBurnSpec, swimming } from '../calorie-burn';

export default calorieBurnSpec(swimming);
