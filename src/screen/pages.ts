import { lazyPage } from "../widgets/commons/lazy_page";

/*
 * The pages that are opened from outside their own area, each loaded the
 * first time it is shown. An area's pages come in one chunk through one
 * import() of its area module; inside an area, pages import each other
 * directly. A library that only some pages use goes behind a lazy module of
 * its own (see the developer guide).
 */
const authArea = () => import("./auth_screens/auth_area");

export const Pages = {
  OnBoardingPage: lazyPage("OnBoardingPage", authArea, (m) => m.OnBoardingPage),
  LoginPage: lazyPage("LoginPage", authArea, (m) => m.LoginPage),
};
