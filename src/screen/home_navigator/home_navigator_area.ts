/**
 * The signed-in shell with its home tab, the drawer and the product cards:
 * one chunk, which the root loads (main.tsx).
 */
export { HomeNavigator } from "./home_navigator";
