// The account kinds of the register dialog and the colours of their tiles.

/** The border colour (ARGB) of a tile that is not chosen. */
export const UNCHOSEN_BORDER = 0xff000000;

/** The account kinds a new user can register as, by their printed names. */
export const RegisteredAs = {
  Consumer: "RegisteredAs.Consumer",
  Retailer: "RegisteredAs.Retailer",
  Distributor: "RegisteredAs.Distributor",
} as const;
export type RegisteredAsKind = (typeof RegisteredAs)[keyof typeof RegisteredAs];

/** Border colours (ARGB) of the three account-kind tiles: the chosen one in the theme colour. */
export const login_page = {
  consumerBorderColor: UNCHOSEN_BORDER,
  retailerBorderColor: UNCHOSEN_BORDER,
  distributorBorderColor: UNCHOSEN_BORDER,
};
