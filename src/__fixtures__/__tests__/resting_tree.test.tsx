/** A resting tree: settle() lets the updates a step began on timers run inside act(), and says when they never stop. */
import { render, screen } from "@testing-library/react-native";
import React, { useEffect, useState } from "react";
import { Text } from "react-native";

import { restingTree } from "../resting_tree";

/** Counts up to `last` (for ever without one), one step every 20 ms, as a transition's frames do. */
function Steps({ last }: { last?: number }): React.ReactElement {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (last !== undefined && step >= last) return;
    const timer = setTimeout(() => setStep((s) => s + 1), 20);
    return () => clearTimeout(timer);
  }, [step, last]);
  return <Text testID="step">{step}</Text>;
}

test("settle waits until the last timed update has been drawn", async () => {
  const tree = restingTree(<Steps last={4} />);
  render(tree.element);
  expect(screen.getByTestId("step").props.children).toBe(0);
  await tree.settle();
  expect(screen.getByTestId("step").props.children).toBe(4);
});

test("settle fails on a tree that never rests", async () => {
  const tree = restingTree(<Steps />);
  render(tree.element);
  await expect(tree.settle(50, 200)).rejects.toThrow(
    "The view is still changing after 200 ms",
  );
  screen.unmount();
});
