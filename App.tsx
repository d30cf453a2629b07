import React, { useEffect, useState } from "react";

import { Root, StartUpError } from "./src/main";
import { main, type StartUpResult } from "./src/startup";

type Outcome = StartUpResult | Error;

function settle(startUp: Promise<StartUpResult>): Promise<Outcome> {
  return startUp.catch((e: unknown) =>
    e instanceof Error ? e : new Error(String(e)),
  );
}

// Start-up begun by the entry before React draws, and its outcome once known.
let early: Promise<Outcome> | undefined;
let earlyOutcome: Outcome | undefined;

/**
 * Begins start-up at once, while React sets itself up: its steps end in
 * promise jobs of the same task, so the first draw already finds the root.
 */
export function beginStartUp(): void {
  early = settle(main());
  void early.then((outcome) => (earlyOutcome = outcome));
}

/** Runs start-up, then shows the root; nothing is shown until the store is open. */
export default function App(): React.ReactElement | null {
  const [started, setStarted] = useState<Outcome | undefined>(() => {
    const outcome = earlyOutcome;
    earlyOutcome = undefined;
    if (outcome) early = undefined;
    return outcome;
  });
  useEffect(() => {
    if (started) return;
    const startUp = early ?? settle(main());
    early = undefined;
    earlyOutcome = undefined;
    void startUp.then(setStarted);
    // Start-up runs once per mount of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!started) return null;
  if (started instanceof Error)
    return <StartUpError message={started.message} />;
  return <Root themeColor={started.themeColor} />;
}
