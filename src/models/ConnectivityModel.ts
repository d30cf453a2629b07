import NetInfo, {
  NetInfoStateType,
  type NetInfoState,
} from "@react-native-community/netinfo";
import { Platform } from "react-native";

import { debugLog } from "../utils/debug_log";

/** A small broadcast of values: every listener hears every value added after it subscribed. */
export class ChangeStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Subscribes; answers the function that unsubscribes. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/**
 * Online means Wi-Fi or mobile data. The browser reports a wired desktop as
 * "unknown" or "other", so there the browser's own connected flag counts.
 */
function isOnline(state: NetInfoState): boolean {
  if (Platform.OS === "web") return state.isConnected === true;
  return (
    state.type === NetInfoStateType.wifi ||
    state.type === NetInfoStateType.cellular
  );
}

/** Keeps the online flag current from the platform's connectivity events. */
export class ConnectivityModelClass {
  private static _singleton: ConnectivityModelClass | undefined;

  static getInstance(): ConnectivityModelClass {
    if (!ConnectivityModelClass._singleton)
      ConnectivityModelClass._singleton = new ConnectivityModelClass();
    return ConnectivityModelClass._singleton;
  }

  /** False until the first check after start-up has completed. */
  hasConnection = false;
  /** Publishes the flag each time a check changes it. */
  readonly connectionChangeController = new ChangeStream<boolean>();
  /** The platform's connectivity service. */
  readonly connectivity = NetInfo;

  private unsubscribe: (() => void) | undefined;

  /** Starts watching: every connectivity event starts a check; one check starts at once. */
  initialize(): void {
    if (!this.unsubscribe) {
      // Only the connection type is read: the library's reachability probe,
      // which would request an outside address, never runs.
      this.connectivity.configure({ reachabilityShouldRun: () => false });
      this.unsubscribe = this.connectivity.addEventListener(() => {
        void this.checkConnection();
      });
    }
    void this.checkConnection();
  }

  /** Asks the platform for the current connectivity, updates the flag and publishes a change. */
  async checkConnection(): Promise<boolean> {
    let online: boolean;
    try {
      online = isOnline(await this.connectivity.fetch());
    } catch {
      online = false;
    }
    // Compared when the answer arrives, so two overlapping checks publish one change.
    const previous = this.hasConnection;
    this.hasConnection = online;
    debugLog(this.hasConnection ? "Internet is online" : "Internet is offline");
    if (this.hasConnection !== previous)
      this.connectionChangeController.add(this.hasConnection);
    return this.hasConnection;
  }
}
