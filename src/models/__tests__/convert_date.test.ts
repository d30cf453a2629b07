import { runInThisContext } from "vm";

import { GlobalModelClass } from "../global_model_class";

// Jest hands each test file a copy of process.env, so the zone is set on the
// worker's own environment, where the clock reads it, and put back afterwards.
const workerEnv = (runInThisContext("process") as NodeJS.Process).env;
const previousZone = workerEnv.TZ;
workerEnv.TZ = "Asia/Kolkata";

afterAll(() => {
  if (previousZone === undefined) delete workerEnv.TZ;
  else workerEnv.TZ = previousZone;
});

const convert = (text: string) =>
  GlobalModelClass.globalObject.convertDateToLocal(text);

test("the device clock runs five and a half hours ahead of UTC", () => {
  expect(new Date(Date.UTC(2021, 2, 4)).getTimezoneOffset()).toBe(-330);
});

test.each([
  ["2021-03-04 15:20:30", "21-03-04 08:50:30"],
  ["2021-03-04 03:20:30", "21-03-04 08:50:30"],
  ["2021-03-04 18:45:00", "21-03-05 12:15:00"],
  ["2021-12-31 20:00:00.250", "22-01-01 01:30:00"],
  ["2021-03-04T06:29:59", "21-03-04 11:59:59"],
])("%s (UTC) is shown as %s", (text, local) => {
  expect(convert(text)).toBe(local);
});

test.each([
  "not a date",
  "",
  "2021-03-04",
  "2021-13-04 10:00:00",
  "2021-02-30 10:00:00",
  "2021-03-04 10:00:00Z",
  "2021-03-04 10:00:00+05:30",
])("%j is answered unchanged", (text) => {
  expect(convert(text)).toBe(text);
});
