import * as Application from "expo-application";
import Constants from "expo-constants";

/**
 * The installed app's version name ("1.0.0"), not its build number. A phone
 * answers the installed package's own; the browser build, which has no
 * package, answers the version it was built with.
 */
export async function installedVersion(): Promise<string> {
  return (
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? ""
  );
}
