/** The argument of the orders tab; apart from the page, so that the shell names it without loading the page. */
export enum OrderTransactionType {
  homePage = "homePage",
}
