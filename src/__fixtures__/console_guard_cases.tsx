/**
 * Cases for the console guard's own test, which runs this file in a Jest of
 * its own (it is no test file of the suite): each name says what the set-up
 * should make of it.
 */
import { act, render, screen } from "@testing-library/react-native";
import React, { useEffect, useState } from "react";
import { Text } from "react-native";

let setCount: (n: number) => void = () => {};
const expose = (set: (n: number) => void) => {
  setCount = set;
};

function Counter(): React.ReactElement {
  const [count, set] = useState(0);
  useEffect(() => expose(set), [set]);
  return <Text>{count}</Text>;
}

test("passes: prints nothing", () => {});

test("fails: an unexpected console.error", () => {
  console.error("an error nobody expected");
});

test("fails: an unexpected console.warn", () => {
  console.warn("a warning nobody expected");
});

test("fails: an update outside act()", () => {
  render(<Counter />);
  setCount(1);
  expect(screen.getByText("0")).toBeTruthy();
});

test("passes: the same update inside act()", async () => {
  render(<Counter />);
  await act(async () => setCount(1));
  expect(screen.getByText("1")).toBeTruthy();
});

test("passes: an error the test expects, by a spy of its own", () => {
  const spy = jest.spyOn(console, "error").mockImplementation(() => {});
  console.error("expected");
  expect(spy).toHaveBeenCalledWith("expected");
  spy.mockRestore();
});

test("passes: leaves a timer running that prints later", () => {
  setTimeout(() => console.error("printed by a timer"), 20);
});

test("fails: the timer of the test before prints during this one", async () => {
  await new Promise((resolve) => setTimeout(resolve, 60));
});

// A file's own hooks are part of the test they run for.
afterEach(() => {
  if (expect.getState().currentTestName?.includes("its afterEach prints"))
    console.error("printed by an afterEach");
});

test("fails: its afterEach prints", () => {});

describe("a block whose afterAll prints", () => {
  afterAll(() => console.error("printed by an afterAll"));

  test("passes: the block's last test", () => {});
});

test("fails: the test after the block, naming the test before", () => {});

afterAll(() => console.warn("printed once the last test has ended"));
