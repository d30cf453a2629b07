/**
 * Program-wide id of the signed-in user. Set by an interactive sign-in and
 * cleared by logout; a start with a stored login record leaves it unset.
 */
export const constants_app_variables: { loggedInUserId: string | undefined } = {
  loggedInUserId: undefined,
};
