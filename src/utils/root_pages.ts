import type React from "react";

/**
 * Pages that only the root can make, because it imports every screen: the
 * signed-in home and the login page. A screen that must show one of them asks
 * here instead of importing the root (or a screen that imports it back); the
 * root registers the makers when it loads.
 */
export interface RootPages {
  /** The signed-in home, `InitPage`. */
  initPage(): React.ReactElement;
  /** A new sign-in page, `LoginPage`. */
  loginPage(): React.ReactElement;
}

let registered: RootPages | undefined;

export function registerRootPages(pages: RootPages): void {
  registered = pages;
}

function pages(): RootPages {
  if (!registered) throw new Error("The root has not registered its pages");
  return registered;
}

export const rootPages: RootPages = {
  initPage: () => pages().initPage(),
  loginPage: () => pages().loginPage(),
};
