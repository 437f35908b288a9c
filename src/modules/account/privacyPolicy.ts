/** The privacy policy on the product's web site (its address is a setting of the build). */
export const privacyPolicyUrl = `${String(import.meta.env.VITE_WEBSITE_URL ?? '').replace(/\/+$/, '')}/privacy-policy`
