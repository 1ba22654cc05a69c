// Build-time settings. Override with VITE_STORE_LISTING_LINK, VITE_FEEDBACK_ADDRESS and
// VITE_WAIST_HIP_ARTICLE in the environment (or a .env file) when building. Each is read by its
// full name, so the build puts in the value itself rather than the whole environment object.
export const storeListingLink: string = import.meta.env.VITE_STORE_LISTING_LINK || 'https://vitamora.app/';

export const feedbackAddress: string = import.meta.env.VITE_FEEDBACK_ADDRESS || 'feedback@brenvoll.com';

export const waistHipArticle: string =
  import.meta.env.VITE_WAIST_HIP_ARTICLE || 'https://en.wikipedia.org/wiki/Waist%E2%80%93hip_ratio';
