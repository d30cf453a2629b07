import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useRoute,
  type NavigationState,
} from "@react-navigation/native";
import React, { useEffect } from "react";
import { BackHandler, Platform } from "react-native";

import { BrowserBack } from "./browser_back";
import { Overlays } from "./overlay_stack";

/** Route params of the generic page route that shows any pushed element. */
export type PageParams = { pageId: number; transition: "fade" | "slide" };

export type RootStackParamList = {
  "/": undefined;
  homeScreen: undefined;
  page: PageParams;
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

interface PageEntry {
  element: React.ReactElement;
  resolve: (result: unknown) => void;
  result: unknown;
}

const pages = new Map<number, PageEntry>();
/** Per page, its interceptors of the system back; the one registered last takes it. */
const backInterceptors = new Map<string, (() => void)[]>();
let nextPageId = 1;

function register(element: React.ReactElement): {
  pageId: number;
  done: Promise<unknown>;
} {
  const pageId = nextPageId++;
  let resolve!: (result: unknown) => void;
  const done = new Promise<unknown>((r) => (resolve = r));
  pages.set(pageId, { element, resolve, result: undefined });
  return { pageId, done };
}

/** The element of a pushed page, for the page route's screen. */
export function pageElement(pageId: number): React.ReactElement | undefined {
  return pages.get(pageId)?.element;
}

function collectPageIds(
  state: NavigationState | undefined,
  into: Set<number>,
): Set<number> {
  for (const route of state?.routes ?? []) {
    const params = route.params as Partial<PageParams> | undefined;
    if (route.name === "page" && typeof params?.pageId === "number")
      into.add(params.pageId);
  }
  return into;
}

let stateForRestart: NavigationState | undefined;

/** Keeps the current page stack so that the rebuilt root after a restart shows the same pages. */
export function keepStateForRestart(): void {
  stateForRestart = navigationRef.isReady()
    ? navigationRef.getRootState()
    : undefined;
}

/** The page stack kept for a restart, handed out once. */
export function takeStateForRestart(): NavigationState | undefined {
  const state = stateForRestart;
  stateForRestart = undefined;
  return state;
}

/**
 * Called by the navigation container on every state change: a page that has
 * left the stack completes its `Nav.route` wait with its pop result.
 */
export function onNavigationStateChange(
  state: NavigationState | undefined,
): void {
  const live = collectPageIds(state, new Set());
  for (const [pageId, entry] of pages) {
    if (!live.has(pageId)) {
      pages.delete(pageId);
      entry.resolve(entry.result);
    }
  }
  const liveKeys = new Set((state?.routes ?? []).map((r) => r.key));
  for (const key of backInterceptors.keys())
    if (!liveKeys.has(key)) backInterceptors.delete(key);
  browserBack?.sync();
}

/** The browser's Back button, on the web build while the root is shown. */
let browserBack: BrowserBack | undefined;

/** How many pages and overlays the system back may take: what lies above the first page. */
function backTakers(): number {
  const pagesAbove = navigationRef.isReady()
    ? (navigationRef.getRootState()?.index ?? 0)
    : 0;
  return Overlays.count + pagesAbove;
}

function currentPageId(): number | undefined {
  const route = navigationRef.isReady()
    ? navigationRef.getCurrentRoute()
    : undefined;
  const params = route?.params as Partial<PageParams> | undefined;
  return route?.name === "page" ? params?.pageId : undefined;
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) {
    action();
    return;
  }
  const timer = setInterval(() => {
    if (navigationRef.isReady()) {
      clearInterval(timer);
      action();
    }
  }, 10);
}

/** The one way to move between pages; usable without a screen context. */
export const Nav = {
  /** Pushes the page with a 280 ms fade; completes with the page's pop result once it is popped. */
  route(page: React.ReactElement): Promise<unknown> {
    const { pageId, done } = register(page);
    whenReady(() =>
      navigationRef.dispatch(
        StackActions.push("page", { pageId, transition: "fade" }),
      ),
    );
    return done;
  },

  /** The page replaces the current route. */
  routeReplacement(page: React.ReactElement): void {
    const { pageId } = register(page);
    whenReady(() =>
      navigationRef.dispatch(
        StackActions.replace("page", { pageId, transition: "slide" }),
      ),
    );
  },

  /** The page becomes the only route. */
  routeRemoveUntil(page: React.ReactElement): void {
    const { pageId } = register(page);
    whenReady(() =>
      navigationRef.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: "page", params: { pageId, transition: "slide" } }],
        }),
      ),
    );
  },

  /** Pops the top page, completing its `route` wait with the result. */
  pop(result?: unknown): boolean {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    const pageId = currentPageId();
    const entry = pageId === undefined ? undefined : pages.get(pageId);
    if (entry) entry.result = result;
    navigationRef.dispatch(StackActions.pop());
    return true;
  },

  /** Closes every overlay and every page above the first. */
  popUntilFirst(): void {
    Overlays.closeAll();
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      navigationRef.dispatch(StackActions.popToTop());
    }
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** The key of the top page, to tell later whether the user has moved on from it. */
  topPageKey(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    const state = navigationRef.getRootState();
    return state?.routes[state.index]?.key;
  },

  /**
   * The system back key: closes the top overlay when it may be closed,
   * else lets the top page intercept it, else pops the top page.
   * Answers false when nothing took it (the app may then leave).
   */
  handleSystemBack(): boolean {
    if (Overlays.count > 0) return Overlays.handleBack();
    const key = navigationRef.isReady()
      ? navigationRef.getCurrentRoute()?.key
      : undefined;
    const taking = key ? backInterceptors.get(key) : undefined;
    const interceptor = taking?.[taking.length - 1];
    if (interceptor) {
      interceptor();
      return true;
    }
    return Nav.pop();
  },
};

/** Lets a page take the system back key for itself while it is the top page. */
export function useBackInterceptor(handler: (() => void) | undefined): void {
  const route = useRoute();
  const key = route.key;
  useEffect(() => {
    if (!handler) return;
    // A page and a frame inside it (an open drawer) may both take the back:
    // the later one takes it until it lets go, then the page has it again.
    const taking = backInterceptors.get(key) ?? [];
    backInterceptors.set(key, [...taking, handler]);
    return () => {
      const left = (backInterceptors.get(key) ?? []).filter(
        (h) => h !== handler,
      );
      if (left.length > 0) backInterceptors.set(key, left);
      else backInterceptors.delete(key);
    };
  }, [key, handler]);
}

/**
 * Routes the platform's back key to `Nav.handleSystemBack`: Android's back,
 * and on the web Escape and the browser's Back button.
 */
export function useSystemBack(): void {
  useEffect(() => {
    if (Platform.OS === "web") {
      if (typeof document === "undefined") return;
      const onKey = (e: KeyboardEvent) => {
        if (e.key === "Escape") {
          e.preventDefault();
          Nav.handleSystemBack();
        }
      };
      // Captured on its way down: a focused text field stops every key from
      // going up past the app's root, Escape included.
      document.addEventListener("keydown", onKey, true);
      const back = new BrowserBack(window, backTakers, () => {
        Nav.handleSystemBack();
      });
      browserBack = back;
      const unsubscribe = Overlays.subscribe(() => back.sync());
      return () => {
        document.removeEventListener("keydown", onKey, true);
        unsubscribe();
        back.detach();
        if (browserBack === back) browserBack = undefined;
      };
    }
    const sub = BackHandler.addEventListener("hardwareBackPress", () =>
      Nav.handleSystemBack(),
    );
    return () => sub.remove();
  }, []);
}
