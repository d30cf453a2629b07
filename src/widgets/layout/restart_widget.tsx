import React, { useEffect, useState } from "react";

import { keepStateForRestart } from "@/utils/navigator";

let restartHook: (() => void) | undefined;

/** Rebuilds everything beneath it when `restartApp` is called (after a theme change). */
export function RestartWidget({
  children,
}: {
  children: React.ReactNode;
}): React.ReactElement {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const hook = () => setGeneration((g) => g + 1);
    restartHook = hook;
    return () => {
      if (restartHook === hook) restartHook = undefined;
    };
  }, []);
  return <React.Fragment key={generation}>{children}</React.Fragment>;
}

/** Rebuilds every screen from the root; the pages shown stay the same, drawn anew. */
export function restartApp(): void {
  keepStateForRestart();
  restartHook?.();
}
