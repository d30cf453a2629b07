/**
 * The font loader and the Feather icon set (which is built on it), in one
 * chunk loaded after the first screen is drawn: were they in two, Expo's web
 * export would put the font loader into the scripts of the first route.
 */
export { default as Feather } from "@expo/vector-icons/Feather";
export * as Font from "expo-font";
