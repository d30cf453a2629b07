/*
 * Follows one emitter through two emits: the first reaches a and b, which adds c; after a leaves,
 * the second reaches b and c.
 */
import { createEmitter } from "../emitter";

test("tells each listener in order until it unsubscribes; a listener added during a call waits for the next", () => {
  const emitter = createEmitter<number>();
  const heard: string[] = [];
  const leaveA = emitter.subscribe((v) => heard.push(`a${v}`));
  emitter.subscribe((v) => {
    heard.push(`b${v}`);
    if (v === 1) emitter.subscribe((w) => heard.push(`c${w}`));
  });
  emitter.emit(1);
  leaveA();
  emitter.emit(2);
  expect(heard).toEqual(["a1", "b1", "b2", "c2"]);
});
