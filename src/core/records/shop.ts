/** The shop sign-on record. */
export interface ShopAuth {
  access_token?: string;
  token?: string;
  requiresLegalApprovement?: boolean;
  [key: string]: unknown;
}
