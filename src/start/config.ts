// Build-time settings. Override with VITE_STORE_LISTING_LINK and VITE_FEEDBACK_ADDRESS in the
// environment (or a .env file) when building. Each is read by its full name, so the build puts in
// the value itself rather than the whole environment object. VITE_WAIST_HIP_ARTICLE is read where
// it is linked (calculators/wth.ts), so its address travels with that calculator, not the start path.
export const storeListingLink: string = import.meta.env.VITE_STORE_LISTING_LINK || 'https://vitamora.app/';

export const feedbackAddress: string = import.meta.env.VITE_FEEDBACK_ADDRESS || 'feedback@brenvoll.com';
