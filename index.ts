/*
 * Calls beginStartUp before registering App as the root component.
 */
import { registerRootComponent } from "expo";

import App, { beginStartUp } from "./App";

beginStartUp();
registerRootComponent(App);
