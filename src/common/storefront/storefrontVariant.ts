/** The two storefronts, twins that share their building blocks. */
export type StorefrontVariant = 'owner' | 'mall';
