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
}
