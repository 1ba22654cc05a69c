import { calorieBurnSpec, cycling } from '../calorie-burn';

export default calorieBurnSpec(cycling);
