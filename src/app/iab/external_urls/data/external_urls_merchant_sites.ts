import sites from './merchant_app_sites.json';

// Merchants' own shop sites whose app pages open in the system browser. The list as shipped;
// two entries appear twice.
export const merchantAppSiteUrls: readonly string[] = sites;
