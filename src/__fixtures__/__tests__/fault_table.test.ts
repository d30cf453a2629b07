/** The fault table finds what it is for: a crash, a spinner or busy flag left up, a doubled record, another outcome. */
import { BookOrderModel } from "@/models/book_order_model";
import { Endpoints, HeaderSets, sendRequest } from "@/utils/api/request";
import { jsonObject, type JsonObject } from "@/utils/json_reader";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import {
  faultCases,
  runFaultCase,
  type FaultName,
  type FaultTable,
} from "../fault_table";
import { GlobalModelClass } from "@/models/global_model_class";

/**
 * Each value but "sound" switches on one deviation in the toy's load, and is paired below with the
 * fault that must expose it.
 */
type Flaw =
  | "sound"
  | "throws on a body that is not JSON"
  | "keeps the spinner up without a reply"
  | "keeps the busy flag on offline"
  | "adds a late reply twice"
  | "toasts a wrong-typed field";

/** A small screen loading a list of names, sound or with one flaw. */
class Toy {
  names: string[] = [];
  /**
   * Cleared by the table's leave step, so that load can tell a reply that arrives after the screen
   * was left.
   */
  mounted = true;
  private readonly loader = new Loader();

  constructor(private readonly flaw: Flaw) {}

  async load(): Promise<void> {
    if (!GlobalModelClass.globalObject.internetConnectionAvaiable()) {
      // Nothing in this class sets the flag back, so it is still on when the case is judged.
      if (this.flaw === "keeps the busy flag on offline")
        BookOrderModel.orderModelObj.showLoadingIndicator = true;
      GlobalModelClass.globalObject.showAlertForNoInternetConnection();
      return;
    }
    this.loader.showLoader();
    let text: string;
    try {
      text = (
        await sendRequest("GET", Endpoints.countries(1), HeaderSets.none())
      ).text;
    } catch {
      // This path returns early and never reaches the hide call below, so the spinner needs its
      // own here.
      if (this.flaw !== "keeps the spinner up without a reply")
        this.loader.hideLoader();
      return;
    }
    // Hidden before the body is decoded, so a parse that throws cannot leave the spinner up as
    // well, and that flaw shows only its own error.
    this.loader.hideLoader();
    const decoded =
      this.flaw === "throws on a body that is not JSON"
        ? (JSON.parse(text) as JsonObject)
        : jsonObject(text);
    if (decoded?.status !== true || !Array.isArray(decoded.names)) {
      // Needs a truthy status, so a reply whose names are not a list is toasted, while one with
      // status false stays silent even with this flaw.
      if (this.flaw === "toasts a wrong-typed field" && decoded?.status)
        ToastUtils.showError("bad");
      return;
    }
    const names = decoded.names.filter((n) => typeof n === "string");
    // A list with one wrong entry is refused whole: of "India" and 5 one name is left, 1 differs
    // from 2, and nothing is added.
    if (names.length !== decoded.names.length) {
      if (this.flaw === "toasts a wrong-typed field")
        ToastUtils.showError("bad");
      return;
    }
    // A sound screen drops the late reply here. The flawed one goes on and appends twice, ending
    // with India, India.
    if (!this.mounted && this.flaw !== "adds a late reply twice") return;
    this.names = [...this.names, ...names];
    if (this.flaw === "adds a late reply twice")
      this.names = [...this.names, ...names];
  }
}

function tableFor(flaw: Flaw): FaultTable<Toy> {
  return {
    screen: () => new Toy(flaw),
    start: (toy) => toy.load(),
    request: (r) => r.url === Endpoints.countries(1),
    reply: { status: true, names: ["India"] },
    field: { path: ["names"] },
    leave: (toy) => void (toy.mounted = false),
    expect: {
      notOk: [],
      notJson: [],
      statusNotTrue: [],
      wrongType: [],
      noReply: [],
      offline: ["alert"],
      late: [],
    },
    // No fault may leave a name behind. A late reply that was added breaks this, and the failed
    // comparison prints the names, which is where the India pattern below finds its match.
    invariant: (toy) => expect(toy.names).toEqual([]),
  };
}

/**
 * The cases are picked from the sound table; the flaw comes in only through the table given to the
 * run.
 */
const casesOf = (fault: FaultName) =>
  faultCases(tableFor("sound")).filter((c) => c.fault === fault);

test("a sound screen passes every case", async () => {
  for (const faultCase of faultCases(tableFor("sound")))
    await runFaultCase(tableFor("sound"), faultCase);
});

// The pattern ties each failure to its flaw, so a case that fails for some other reason does not
// count.
test.each<[Flaw, FaultName, RegExp]>([
  ["throws on a body that is not JSON", "notJson", /JSON/],
  ["keeps the spinner up without a reply", "noReply", /spinnersLeftUp/],
  ["keeps the busy flag on offline", "offline", /busyFlag/],
  ["adds a late reply twice", "late", /India/],
  ["toasts a wrong-typed field", "wrongType", /error: bad/],
])("a screen that %s fails its %s case", async (flaw, fault, message) => {
  for (const faultCase of casesOf(fault))
    await expect(runFaultCase(tableFor(flaw), faultCase)).rejects.toThrow(
      message,
    );
});
