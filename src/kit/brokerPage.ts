/** The brokers page of the product web site, behind the money disclaimer's link. */
export const brokerPageUrl = `${String(import.meta.env.VITE_WEBSITE_URL ?? '').replace(/\/+$/, '')}/game/top-brokers/`
