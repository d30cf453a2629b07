import { act, render, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import App from "../../../App";
import { restingTree, type RestingTree } from "@/__fixtures__/resting_tree";
import { navigationRef, Nav } from "../navigator";

function Page({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/** Starts the app and leaves the splash at once, so its timer cannot move the stack. */
async function startApp(): Promise<RestingTree> {
  const app = restingTree(<App />);
  render(app.element);
  await waitFor(() => expect(screen.getByTestId("splash-screen")).toBeTruthy());
  act(() => Nav.routeRemoveUntil(<Page name="Home" />));
  await waitFor(() => expect(screen.getByText("Home")).toBeTruthy());
  return app;
}

function routeCount(): number {
  return navigationRef.getRootState()?.routes.length ?? 0;
}

test("route completes once, after the pop, with the pop result", async () => {
  const app = await startApp();
  const done = jest.fn();
  let wait!: Promise<unknown>;
  act(() => {
    wait = Nav.route(<Page name="First" />);
  });
  void wait.then(done);
  await waitFor(() => expect(screen.getByText("First")).toBeTruthy());
  await act(async () => {});
  expect(done).not.toHaveBeenCalled();

  act(() => {
    Nav.pop({ picked: 3 });
  });
  await act(async () => {
    await wait;
  });
  expect(done).toHaveBeenCalledTimes(1);
  expect(done).toHaveBeenCalledWith({ picked: 3 });
  // The last page transition ends within the test.
  await app.settle();
});

test("routeReplacement swaps the top route; routeRemoveUntil leaves exactly one", async () => {
  const app = await startApp();
  act(() => {
    void Nav.route(<Page name="A" />);
  });
  await waitFor(() => expect(screen.getByText("A")).toBeTruthy());
  act(() => {
    void Nav.route(<Page name="B" />);
  });
  await waitFor(() => expect(screen.getByText("B")).toBeTruthy());
  expect(routeCount()).toBe(3);

  act(() => Nav.routeReplacement(<Page name="C" />));
  await waitFor(() => expect(screen.getByText("C")).toBeTruthy());
  expect(routeCount()).toBe(3);

  act(() => Nav.routeRemoveUntil(<Page name="Only" />));
  await waitFor(() => expect(screen.getByText("Only")).toBeTruthy());
  expect(routeCount()).toBe(1);
  expect(Nav.canPop()).toBe(false);
  // The system back key on the only page is left to the platform (the app leaves).
  expect(Nav.handleSystemBack()).toBe(false);
  // The last page transition ends within the test.
  await app.settle();
});

test("a page replaced away completes the wait of its opener", async () => {
  const app = await startApp();
  const done = jest.fn();
  act(() => {
    void Nav.route(<Page name="Opened" />).then(done);
  });
  await waitFor(() => expect(screen.getByText("Opened")).toBeTruthy());
  act(() => Nav.routeReplacement(<Page name="Instead" />));
  await waitFor(() => expect(done).toHaveBeenCalledWith(undefined));
  // The last page transition ends within the test.
  await app.settle();
});
