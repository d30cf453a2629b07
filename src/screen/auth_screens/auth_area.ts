/**
 * The signed-out pages that are opened from outside this folder. They import
 * each other directly and share most of what they draw with, so they come in
 * one chunk: the one `import()` of this module (screen/pages.ts).
 */
export { OnBoardingPage } from "./landing_screen/onboarding_page";
export { LoginPage } from "./login/login_page";
