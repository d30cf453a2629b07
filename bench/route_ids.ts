/** The testID of each build's first route, as the page shows it (data-testid). */
export const FIRST_ROUTE = {
  mercava: "splash-screen",
  blank: "blank-screen",
} as const;
