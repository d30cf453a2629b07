import React, { useEffect, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { Nav } from "@/utils/navigator";
import { Text } from "@/widgets/text/text_styles";

/** A page still loading after this long shows a spinner; a quicker one shows only a blank frame. */
export const PAGE_SPINNER_DELAY_MS = 400;
/** A page not loaded after this long shows as failed, with "Try again". */
export const PAGE_LOAD_TIMEOUT_MS = 15_000;

/** A page whose module is loaded the first time it is shown (or preloaded). */
export interface LazyPage<P extends object> {
  (props: P): React.ReactElement;
  displayName?: string;
  /** Starts loading the page's module; settles once it is loaded or has failed. */
  preload(): Promise<void>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A page component that imports its module when it is first drawn (or
 * preloaded), so that the module and what only it uses stay out of the first
 * bundle: `load` is an `import()` of the module, `pick` takes the page's
 * component from it. While the module loads the page is a blank frame, with a
 * spinner once it takes a while; when the load fails or takes too long, the
 * page says so and offers "Try again" (and "Go back" when there is a page
 * below). Props are handed to the page as they are.
 *
 * Several pages may share one `load`: their modules then come in one chunk.
 */
export function lazyPage<M, P extends object>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<P>,
): LazyPage<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;

  function loadPage(): Promise<React.ComponentType<P>> {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load()
      .then((module) => {
        loaded = pick(module);
        return loaded;
      })
      .catch((error: unknown) => {
        // Forgotten, so that the next try loads it again.
        pending = undefined;
        debugLog("Page not loaded:", name, errorText(error));
        throw error;
      });
    return pending;
  }

  function Page(props: P): React.ReactElement {
    const [attempt, setAttempt] = useState(0);
    const [phase, setPhase] = useState<"quiet" | "slow" | "failed">("quiet");
    const [, setShown] = useState<React.ComponentType<P> | undefined>();

    useEffect(() => {
      if (loaded) return;
      let live = true;
      const slow = setTimeout(() => setPhase("slow"), PAGE_SPINNER_DELAY_MS);
      const timeout = setTimeout(() => {
        debugLog("Page not loaded in time:", name);
        setPhase("failed");
      }, PAGE_LOAD_TIMEOUT_MS);
      const settled = () => {
        clearTimeout(slow);
        clearTimeout(timeout);
      };
      loadPage().then(
        (component) => {
          settled();
          if (live) setShown(() => component);
        },
        () => {
          settled();
          if (live) setPhase("failed");
        },
      );
      return () => {
        live = false;
        settled();
      };
    }, [attempt]);

    // A load that comes in late still shows the page, even over its failure.
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (phase === "failed") {
      const retry = () => {
        setPhase("quiet");
        setAttempt((a) => a + 1);
      };
      return <PageLoadFailure onRetry={retry} />;
    }
    return (
      <View style={styles.frame} testID="page-loading">
        {phase === "slow" && (
          <ActivityIndicator
            size="large"
            color={colorRoles.accent}
            testID="page-loading-spinner"
          />
        )}
      </View>
    );
  }

  const page = Page as LazyPage<P>;
  page.displayName = `Lazy(${name})`;
  page.preload = () =>
    loadPage().then(
      () => undefined,
      () => undefined,
    );
  return page;
}

function PageLoadFailure({
  onRetry,
}: {
  onRetry: () => void;
}): React.ReactElement {
  return (
    <View style={styles.frame} testID="page-load-failed">
      <Text style={styles.message}>
        This page could not be loaded. Check the connection and try again.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
        testID="page-load-retry"
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
      {Nav.canPop() && (
        <Pressable
          accessibilityRole="button"
          onPress={() => Nav.pop()}
          style={styles.quietButton}
          testID="page-load-back"
        >
          <Text style={styles.quietText}>Go back</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colorRoles.surface,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
  },
  message: {
    fontSize: 15,
    textAlign: "center",
    color: colorRoles.bodyText,
    marginBottom: 20,
  },
  button: {
    backgroundColor: colorRoles.accent,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: colorRoles.onAccent, fontSize: 16 },
  quietButton: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 10 },
  quietText: { color: colorRoles.quietLink, fontSize: 14 },
});
