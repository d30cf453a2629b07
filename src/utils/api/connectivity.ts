/**
 * How the screens' requests check the connection and show the no-network
 * alert. Both live in models/ (`GlobalModelClass`), which registers them
 * here when it loads; this module stays this small because the first
 * bundle carries it.
 */
export interface Connectivity {
  isOnline(): boolean;
  /** The shared no-network alert; its "Ok" runs `retry`. */
  showNoNetworkAlert(retry?: () => void): void;
}

let registered: Connectivity | undefined;

export function registerConnectivity(connectivity: Connectivity): void {
  registered = connectivity;
}

/** The registered connectivity; `GlobalModelClass` registers it as it loads. */
export function connectivity(): Connectivity {
  if (!registered) throw new Error("No connectivity is registered");
  return registered;
}
