/**
 * The real demo backend for the tests that talk to it: started on a free
 * port, with the app's requests pointed at it through `nodeFetch`.
 */
import { startServer } from "../../../../server/app";
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  setAppSettingsForTesting,
} from "../../config";
import { nodeFetch } from "./node_fetch";

export type DemoBackend = Awaited<ReturnType<typeof startServer>>;

/** Starts the backend and points the app's settings at it. */
export async function startDemoBackend(): Promise<DemoBackend> {
  global.fetch = nodeFetch;
  const server = await startServer({ port: 0, quiet: true });
  setAppSettingsForTesting({
    baseUrl: server.url + "/api/v4/",
    razorpayKeyId: "",
    androidPackageId: "",
    iosAppStoreId: "",
    requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
  });
  return server;
}

/** Stops it and gives the app its own settings back. */
export async function stopDemoBackend(server: DemoBackend): Promise<void> {
  setAppSettingsForTesting(undefined);
  await server.close();
}
