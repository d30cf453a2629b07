import React, { useEffect, useState } from "react";

import { Root, StartUpError } from "./src/main";
import { main, type StartUpResult } from "./src/startup";

/** Runs start-up, then shows the root; nothing is shown until the store is open. */
export default function App(): React.ReactElement | null {
  const [started, setStarted] = useState<StartUpResult | Error | undefined>();
  useEffect(() => {
    main().then(setStarted, (e: unknown) =>
      setStarted(e instanceof Error ? e : new Error(String(e))),
    );
  }, []);
  if (!started) return null;
  if (started instanceof Error)
    return <StartUpError message={started.message} />;
  return <Root themeColor={started.themeColor} />;
}
