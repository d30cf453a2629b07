/**
 * A drawn tree that a test lets come to rest before it goes on or ends: a
 * page transition, a drawer's slide, an overlay's fade or icons that arrive
 * update the tree after the step that began them, on timers of their own.
 * Run outside act() (after the test, or while it awaits something else),
 * each such update is a warning; `settle()` lets them run inside act().
 *
 *     const tree = restingTree(<App />);
 *     render(tree.element);
 *     act(() => void Nav.route(<Page />));
 *     await tree.settle(); // the transition has ended
 */
import { act } from "@testing-library/react-native";
import React, { Profiler } from "react";

export interface RestingTree {
  /** The tree to render, with a counter of its commits around it. */
  element: React.ReactElement;
  /**
   * Waits inside act() until the tree has made no commit for `quietMs`;
   * fails when it is still changing after `limitMs` (an animation that loops).
   */
  settle(quietMs?: number, limitMs?: number): Promise<void>;
}

export function restingTree(ui: React.ReactElement): RestingTree {
  let commits = 0;
  const counted = () => {
    commits += 1;
  };
  return {
    element: (
      <Profiler id="resting-tree" onRender={counted}>
        {ui}
      </Profiler>
    ),
    async settle(quietMs = 50, limitMs = 3000) {
      const began = Date.now();
      for (;;) {
        const before = commits;
        await act(() => new Promise((resolve) => setTimeout(resolve, quietMs)));
        if (commits === before) return;
        if (Date.now() - began > limitMs)
          throw new Error(`The view is still changing after ${limitMs} ms`);
      }
    },
  };
}
