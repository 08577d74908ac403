/** The merchants' app pages of the built-in list, as far as they are at hand now. */
export type BuiltInMerchantAppSiteUrls = () => readonly string[];
