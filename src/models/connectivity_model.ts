import type { NetInfoState } from "@react-native-community/netinfo";
import { Platform } from "react-native";

import { debugLog } from "@/utils/debug_log";
import { createEmitter } from "@/utils/emitter";

/** A small broadcast of values: every listener hears every value added after it subscribed. */
export class ChangeStream<T> {
  private readonly values = createEmitter<T>();

  /** Subscribes; answers the function that unsubscribes. */
  readonly listen = this.values.subscribe;

  add(value: T): void {
    this.values.emit(value);
  }
}

/** The connection types that count as online on a phone: Wi-Fi and mobile data. */
const ONLINE_TYPES: readonly string[] = ["wifi", "cellular"];

/**
 * Online means Wi-Fi or mobile data. The browser reports a wired desktop as
 * "unknown" or "other", so there the browser's own connected flag counts.
 */
function isOnline(state: NetInfoState): boolean {
  if (Platform.OS === "web") return state.isConnected === true;
  return ONLINE_TYPES.includes(state.type);
}

/** The platform's connectivity service, loaded when watching starts. */
function connectivityService() {
  return import("@react-native-community/netinfo").then((m) => m.default);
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

  private watching: Promise<void> | undefined;

  /** Starts watching: every connectivity event starts a check; one check starts at once. */
  initialize(): void {
    this.watching ??= connectivityService().then(
      (service) => {
        // Only the connection type is read: the library's reachability
        // probe, which would request an outside address, never runs.
        service.configure({ reachabilityShouldRun: () => false });
        service.addEventListener(() => {
          void this.checkConnection();
        });
      },
      () => debugLog("Connectivity is not watched: its module did not load"),
    );
    void this.checkConnection();
  }

  /** Asks the platform for the current connectivity, updates the flag and publishes a change. */
  async checkConnection(): Promise<boolean> {
    let online: boolean;
    try {
      online = isOnline(await (await connectivityService()).fetch());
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
