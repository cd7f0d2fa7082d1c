// Records of the home screen.

/** One entry of the merchandise reply; only the first entry is used. */
export interface MerchItem {
  /** Address of the picture of the merchandise card. */
  MerchImage?: string;
  /** Address the card opens. */
  MerchURL?: string;
}
