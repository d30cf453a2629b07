/*
 * Drives the connectivity model through a mocked NetInfo: fetch supplies the network state, and
 * the listener that initialize registered is called by hand to signal a change. Checks are
 * asynchronous, so tests wait with settle before they read hasConnection or the values published
 * on connectionChangeController. The model starts offline, publishes when the online value
 * changes, and treats a failed query as offline.
 */
import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { Platform } from "react-native";

import { ConnectivityModelClass } from "../connectivity_model";
import { GlobalModelClass } from "../global_model_class";

const fetchState = NetInfo.fetch as jest.Mock;
const addEventListener = NetInfo.addEventListener as jest.Mock;

function state(type: string, isConnected: boolean | null): NetInfoState {
  return {
    type,
    isConnected,
    isInternetReachable: null,
    details: null,
  } as NetInfoState;
}

const wifi = state("wifi", true);
const none = state("none", false);

/** Lets pending checks complete. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Has to be called before initialize, so that the first published value is caught as well.
 */
function watch(instance: ConnectivityModelClass): boolean[] {
  const published: boolean[] = [];
  instance.connectionChangeController.listen((online) =>
    published.push(online),
  );
  return published;
}

/** The connectivity-change listener that `initialize` registered last. */
function connectivityEvent(): void {
  // Calling the newest listener alone leaves instances from earlier calls out of the test. Set the
  // next fetch answer before firing this.
  const calls = addEventListener.mock.calls;
  calls[calls.length - 1][0](state("unknown", null));
}

beforeEach(() => {
  // A reset also drops answers still set from the preceding test, while mockClear below forgets
  // just the calls and keeps the mock's behaviour.
  fetchState.mockReset();
  addEventListener.mockClear();
});

test("the app is offline until the first check completes", async () => {
  let answer!: (s: NetInfoState) => void;
  // The promise stays open until answer is called, which holds the first check in flight while the
  // offline state is read.
  fetchState.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const connectivity = ConnectivityModelClass.getInstance();

  connectivity.initialize();
  expect(GlobalModelClass.globalObject.internetConnectionAvaiable()).toBe(
    false,
  );

  answer(wifi);
  await settle();
  expect(GlobalModelClass.globalObject.internetConnectionAvaiable()).toBe(true);
});

test("the reachability probe is switched off before watching starts", async () => {
  fetchState.mockResolvedValue(wifi);
  new ConnectivityModelClass().initialize();
  await settle();
  expect(fetchState).toHaveBeenCalledTimes(1);
  // Call order numbers are shared by jest's mocks, so a smaller one means that configure ran
  // before the first fetch. configure is not cleared between tests, hence the last entry.
  expect(
    (NetInfo.configure as jest.Mock).mock.invocationCallOrder.at(-1),
  ).toBeLessThan(fetchState.mock.invocationCallOrder[0]);
  const config = (NetInfo.configure as jest.Mock).mock.calls.at(-1)[0];
  expect(config.reachabilityShouldRun()).toBe(false);
});

test('Wi-Fi to no network publishes false once; another "none" publishes nothing', async () => {
  fetchState.mockResolvedValue(wifi);
  const connectivity = new ConnectivityModelClass();
  const published = watch(connectivity);
  connectivity.initialize();
  await settle();
  expect(published).toEqual([true]);

  fetchState.mockResolvedValue(none);
  connectivityEvent();
  await settle();
  expect(connectivity.hasConnection).toBe(false);
  expect(published).toEqual([true, false]);

  // The query says offline again, and as the value has not changed nothing is published.
  connectivityEvent();
  await settle();
  expect(published).toEqual([true, false]);
});

test("a failing query counts as offline", async () => {
  const connectivity = new ConnectivityModelClass();
  // The model is brought online first, so the false below comes from the failed query and not from
  // the starting value.
  fetchState.mockResolvedValueOnce(wifi);
  await connectivity.checkConnection();
  fetchState.mockRejectedValueOnce(new Error("socket closed"));
  await expect(connectivity.checkConnection()).resolves.toBe(false);
  expect(connectivity.hasConnection).toBe(false);
});

describe("what counts as online", () => {
  // The ios and android rows accept wifi and cellular but not ethernet. On the web the type is
  // ignored and isConnected decides, with null counting as offline.
  test.each([
    ["ios", "wifi", true, true],
    ["ios", "cellular", true, true],
    ["android", "ethernet", true, false],
    ["android", "none", false, false],
    ["web", "unknown", true, true],
    ["web", "other", true, true],
    ["web", "wifi", false, false],
    ["web", "unknown", null, false],
  ])(
    "on %s, type %s with isConnected %s → %s",
    async (os, type, isConnected, online) => {
      const platform = jest.replaceProperty(
        Platform,
        "OS",
        os as typeof Platform.OS,
      );
      try {
        fetchState.mockResolvedValueOnce(state(type, isConnected));
        await expect(
          new ConnectivityModelClass().checkConnection(),
        ).resolves.toBe(online);
      } finally {
        // Restored in finally, so a failed expectation does not leave a foreign platform set for
        // later tests.
        platform.restore();
      }
    },
  );
});
