/*
 * Checks the registration form that retailers and distributors share, by driving its state object:
 * entry checks, document uploads, the paged country, state and city lists, and the final request.
 * The fake fetch records requests in the order they start and lets a test answer them in another
 * order, which is how late and superseded replies are played. Toasts, alerts, spinner steps and
 * pops go into one events array and are compared in order, while redraws are counted through a
 * subscription. The terms flag sits in the shared login model, so building a complete form also
 * changes that model.
 */
import {
  formFields,
  installFakeFetch,
  settle,
  type AutoAnswer,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { formPostTo, runFormTextTable } from "@/__fixtures__/form_text_table";
import { recordScreenEvents, setOnline } from "@/__fixtures__/screen_events";
import { DropDownModel } from "@/models/drop_down_model";
import { LoginModelClass } from "@/models/login_model_class";
import { Endpoints, type FilePart } from "@/utils/api/request";
import { debugLogSink } from "@/utils/debug_log";
import { pickSingleImageFile } from "@/utils/image_file_picker";
import { Overlays } from "@/utils/overlay_stack";
import { RegisterAsDistributor } from "../reg_distributor";
import { _RegisterAsDistributorState } from "../reg_distributor_state";
import { RegisterAsRetailer } from "../reg_retailer";
import { _RegisterAsRetailerState } from "../reg_retailer_state";
import {
  TEXT_FIELDS,
  type RegistrationTextField,
} from "../registration_form_fields";
import { type RegistrationFormState } from "../registration_form_state";
import React from "react";

// Jest lifts this call above the imports, so the form's code receives the mock and no real file
// chooser opens.
jest.mock("@/utils/image_file_picker", () => ({
  pickSingleImageFile: jest.fn(),
}));
/**
 * A cast for the compiler alone; it is the same jest.fn that the form calls.
 */
const pickMock = pickSingleImageFile as jest.MockedFunction<
  typeof pickSingleImageFile
>;

const BASE = "http://127.0.0.1:9/api/v4/";
const login = LoginModelClass.loginModelObj;
let events: string[];
let alertRetries: ((() => void) | undefined)[];

type Member = "retailer" | "distributor";
/**
 * Returns the common type, so the tests below can use just what both forms offer.
 */
const makeState = (member: Member): RegistrationFormState =>
  member === "retailer"
    ? new _RegisterAsRetailerState()
    : new _RegisterAsDistributorState();

/** A shown form, its location lists not loaded, with whatever is filled in. */
function shownForm(member: Member = "retailer"): RegistrationFormState {
  const state = makeState(member);
  // Set by hand because nothing is drawn. initState is not called either, so a new form has sent
  // no request and a test's first request is sent[0].
  state.mounted = true;
  return state;
}

/** The texts of a complete form. */
const COMPLETE_TEXTS: Record<RegistrationTextField, string> = {
  name: "Ravi Kumar",
  firm_name: "Kumar Traders",
  user_number: "9876543210",
  user_email: "ravi@example.com",
  GST_number: "27ABCDE1234F1Z5",
  address: "12 Market Road\nDadar",
  pincode: "400014",
};

/** A shown form whose every value is there, terms ticked. */
function completeForm(member: Member = "retailer"): RegistrationFormState {
  const state = shownForm(member);
  // COMPLETE_TEXTS is a Record over the field keys, so a new text field without a sample text
  // fails to compile instead of being skipped here.
  for (const key of Object.keys(COMPLETE_TEXTS) as RegistrationTextField[])
    state.setText(key, COMPLETE_TEXTS[key]);
  // Normally an upload reply sets these tokens; setting them directly keeps upload requests out of
  // the recorded list.
  state.adharDocToken = "tok-a";
  state.panDocToken = "tok-p";
  state.gstDocToken = "tok-g";
  state.selectedState = "Maharashtra";
  state.selectedCity = "Mumbai";
  // This ticks the terms for the shared model, not just for this form, so a test about missing
  // terms must clear them after calling completeForm.
  login.loginDictionary.termsAndConditions = true;
  return state;
}

/**
 * Counts from the moment of this call, so anything a test sets up beforehand is left out. Read the
 * number through the returned function, since a plain number would be fixed at 0.
 */
function redrawCounter(state: RegistrationFormState): () => number {
  let count = 0;
  state.subscribe(() => count++);
  return () => count;
}

/**
 * The kind names the list's key: pageOf("states", [["Goa", 4010]], 1) gives { status: true,
 * states: [{ id: 4010, name: "Goa" }], total_pages: 1 }. totalPages is unknown so that null or a
 * text can be passed as well.
 */
const pageOf = (
  kind: string,
  entries: [string, number][],
  totalPages: unknown,
) => ({
  status: true,
  [kind]: entries.map(([name, id]) => ({ id, name })),
  total_pages: totalPages,
});

const names = (list: readonly DropDownModel[]) =>
  list.map((entry) => entry.name);
/**
 * Cuts off as many characters as BASE has without comparing them, so a request to another base
 * would give a garbled rest, not an error.
 */
const path = (request: SentRequest) => request.url.slice(BASE.length);

beforeEach(() => {
  events = [];
  alertRetries = [];
  login.resetForTesting();
  // Drops pick answers that a test queued but did not use, so they cannot reach the next test.
  pickMock.mockReset();
  jest.spyOn(debugLogSink, "write").mockImplementation(() => {});
  recordScreenEvents(events, { alertRetries });
  setOnline(true);
});

afterEach(() => {
  Overlays.closeAll();
  jest.restoreAllMocks();
});

describe("the form at start", () => {
  test('shows the required messages at once, "India" chosen, no state or city', () => {
    const state = shownForm();
    // user_email is not in the list: an empty address raises no message.
    expect(state.fieldErrors()).toEqual({
      name: "Enter full name",
      firm_name: "Enter firm name",
      user_number: "Enter mobile number",
      GST_number: "Enter GST number",
      address: "Enter address",
      pincode: "Enter pincode",
    });
    expect(state.selectedCountry).toBe("India");
    expect(state.selectedState).toBeUndefined();
    expect(state.selectedCity).toBeUndefined();
  });

  test("loads the countries and the states of India together, without headers", () => {
    const sent = installFakeFetch();
    const state = shownForm();
    state.initState();
    // Checked without awaiting anything, so both requests must leave within initState itself. The
    // states do not wait for the countries reply to learn that India has the id 101.
    expect(sent.map(path)).toEqual([
      "countries?comp_id=674&limit=100&page=1&country_name=",
      "states?comp_id=674&limit=100&country_id=101&page=1&state_name=",
    ]);
    expect(sent.map((r) => [r.method, r.headers])).toEqual([
      ["GET", {}],
      ["GET", {}],
    ]);
    expect(state.selectedCountry).toBe("India");
  });

  test("offline, two alerts after a zero delay; only the countries alert redraws the form", async () => {
    const sent = installFakeFetch();
    setOnline(false);
    const state = shownForm();
    const redraws = redrawCounter(state);
    state.initState();
    // Nothing is shown while initState runs; both alerts come from a zero-delay timer.
    expect(events).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(["alert", "alert"]);
    expect(sent).toHaveLength(0);
    // The states alert carries no retry action. The countries alert does, but running it redraws
    // the form and sends nothing, as the two checks after it show.
    expect(alertRetries[1]).toBeUndefined();
    alertRetries[0]!();
    expect(redraws()).toBe(1);
    expect(sent).toHaveLength(0);
  });
});

describe("Register", () => {
  test("terms not ticked: the toast, nothing sent, red hints of documents without a token", () => {
    const sent = installFakeFetch();
    const state = completeForm();
    state.panDocToken = undefined;
    state.gstDocToken = undefined;
    // Replaces the whole dictionary, so the flag is missing, not false; a missing flag must count
    // as not ticked.
    login.loginDictionary = {};
    const redraws = redrawCounter(state);
    state.onRegister();
    expect(events).toEqual(["error: Please accept terms and condition"]);
    expect(sent).toHaveLength(0);
    // The hints are worked out even though the terms stop the registration: true stands for a
    // document without a token.
    expect(state.documentHints).toEqual({
      adhar_card: false,
      pan_card: true,
      gst_document: true,
    });
    expect(redraws()).toBe(1);
  });

  test("a failing field: no toast, no request, and the red hints still follow the tokens", () => {
    const sent = installFakeFetch();
    const state = completeForm();
    // A stale red hint on a document that has its token. It must go back to false, so the hints
    // are set in both directions, not merely switched on.
    state.documentHints.adhar_card = true;
    state.gstDocToken = undefined;
    // The single failing field. No toast is expected for it, even though the terms are ticked and
    // a GST token is missing.
    state.setText("pincode", "");
    state.onRegister();
    expect(events).toEqual([]);
    expect(sent).toHaveLength(0);
    expect(state.documentHints).toEqual({
      adhar_card: false,
      pan_card: false,
      gst_document: true,
    });
  });

  // Each row takes one value away from a complete form, so the toast can be traced to that value.
  // The GST document has no row because registration goes ahead without it.
  test.each<[string, (s: RegistrationFormState) => void, string]>([
    [
      "no Adhaar token",
      (s) => (s.adharDocToken = undefined),
      "Select adhhar card image",
    ],
    [
      "no PAN token",
      (s) => (s.panDocToken = undefined),
      "Select pan card image",
    ],
    ["no state", (s) => (s.selectedState = undefined), "Select state"],
    ["no city", (s) => (s.selectedCity = undefined), "Select city"],
  ])(
    "%s: held back before any spinner, with a toast",
    (_name, change, message) => {
      const sent = installFakeFetch();
      const state = completeForm();
      change(state);
      state.onRegister();
      expect(events).toEqual(["error: " + message]);
      expect(sent).toHaveLength(0);
    },
  );

  // Both members send to the same address with the same keys; account_type alone tells them apart.
  // The pairs are decoded before they are compared, so the line break in the address must survive
  // the encoding.
  test.each<[Member, string]>([
    ["retailer", "Retailer"],
    ["distributor", "Distributor"],
  ])(
    "the %s request: Accept header and the 16 keys in order, as typed",
    async (member, kind) => {
      const sent = installFakeFetch();
      completeForm(member).onRegister();
      await settle();
      expect(sent).toHaveLength(1);
      expect(sent[0].url).toBe(Endpoints.registerAccount());
      expect(path(sent[0])).toBe("signup/registerAccount");
      expect(sent[0].method).toBe("POST");
      expect(sent[0].headers).toEqual({ Accept: "application/json" });
      expect(formFields(sent[0].body)).toEqual([
        ["user_email", "ravi@example.com"],
        ["name", "Ravi Kumar"],
        ["user_number", "9876543210"],
        ["firm_name", "Kumar Traders"],
        ["comp_id", "674"],
        ["adhar_doc", "tok-a"],
        ["pan_doc", "tok-p"],
        ["GST_doc", "tok-g"],
        ["GST_number", "27ABCDE1234F1Z5"],
        ["address", "12 Market Road\nDadar"],
        ["country", "India"],
        ["state", "Maharashtra"],
        ["city", "Mumbai"],
        ["pincode", "400014"],
        ["terms_conditions", "1"],
        ["account_type", kind],
      ]);
    },
  );

  test('without a GST document the request goes out with an empty "GST_doc"', async () => {
    const sent = installFakeFetch();
    const state = completeForm();
    state.gstDocToken = undefined;
    state.onRegister();
    await settle();
    expect(sent).toHaveLength(1);
    // The key is still sent with an empty text, so the number and order of the keys stay the same
    // with or without the document.
    expect(formFields(sent[0].body)).toContainEqual(["GST_doc", ""]);
    // The red hint is a notice and not a barrier: it shows although the request has gone out.
    expect(state.documentHints.gst_document).toBe(true);
  });

  test("offline: the spinner opens and closes, the alert follows after a zero delay", async () => {
    const sent = installFakeFetch();
    setOnline(false);
    // Calling this directly leaves out onRegister's checks, so just the offline path is under
    // test.
    await completeForm().serveRegisterRequestWith();
    expect(events).toEqual(["spinner up", "spinner down"]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(["spinner up", "spinner down", "alert"]);
    expect(sent).toHaveLength(0);
  });
});

describe.each<[Member, () => React.ReactElement]>([
  ["retailer", () => React.createElement(RegisterAsRetailer)],
  ["distributor", () => React.createElement(RegisterAsDistributor)],
])("the %s form", (member, view) => {
  runFormTextTable({
    // Built anew for each call, with the tokens, places and terms already there, so the text under
    // test decides whether the form can be sent.
    screen: () => completeForm(member),
    fields: Object.values(TEXT_FIELDS).map(({ key }) => ({
      testID: "field-" + key,
      sentAs: key,
      valid: COMPLETE_TEXTS[key],
      type: (state: RegistrationFormState, text: string) =>
        state.setText(key, text),
    })),
    submit: (state) => state.onRegister(),
    sent: formPostTo(Endpoints.registerAccount()),
    shown: (state) => state.fieldErrors(),
    view,
  });
});

describe("registration reply", () => {
  // Not JSON, so there are no values to show. On status 500 the retailer form then stays silent,
  // while the distributor form has a fixed text.
  const html = "<html><body>Server Error</body></html>";
  const invalid = {
    message: "The given data was invalid.",
    errors: { pincode: ["Bad."] },
  };

  // The members differ on status 500: the retailer form shows the body's values when it can read
  // them, the distributor form shows "Internal Server Error" whatever the body. On 422 the
  // distributor form flattens the body too, so { message, errors } becomes the message, a line
  // break, a space and "{pincode: Bad.}". On 200, "status" may be true or the text "true", and a
  // success toast is followed by the pop.
  test.each<[string, Member, number, unknown, string[]]>([
    [
      '"status" true',
      "retailer",
      200,
      { status: true, message: "Done" },
      ["success: Done", "pop"],
    ],
    [
      '"status" "true"',
      "distributor",
      200,
      { status: "true", message: "Done" },
      ["success: Done", "pop"],
    ],
    [
      "a failure with a message",
      "retailer",
      200,
      { status: false, response: { message: "Pincode unknown" } },
      ["error: Pincode unknown"],
    ],
    [
      "a failure without a message",
      "distributor",
      200,
      { status: false, response: {} },
      ["error: Please check for all mandatory fields"],
    ],
    ['a failure without "response"', "retailer", 200, { status: false }, []],
    ["422 {}", "retailer", 422, {}, ["error: something went wrong."]],
    ["500 markup", "retailer", 500, html, []],
    [
      "500 JSON",
      "retailer",
      500,
      invalid,
      ["error: The given data was invalid.\n {pincode: Bad.}"],
    ],
    ["500 markup", "distributor", 500, html, ["error: Internal Server Error"]],
    ["500 JSON", "distributor", 500, invalid, ["error: Internal Server Error"]],
    [
      "422 JSON",
      "distributor",
      422,
      invalid,
      ["error: The given data was invalid.\n {pincode: Bad.}"],
    ],
  ])("%s to the %s form", async (_name, member, status, body, after) => {
    installFakeFetch(() => ({ status, body }));
    await completeForm(member).serveRegisterRequestWith();
    expect(events).toEqual(["spinner up", "spinner down", ...after]);
  });
});

// The toast for a failing status is the one expectation that differs between the members, so it
// comes in as part of the row.
describe.each<[Member, string]>([
  ["retailer", "Server Error"],
  ["distributor", "Internal Server Error"],
])("the %s form", (member, serverError) => {
  runFaultTable(
    {
      screen: () => completeForm(member),
      start: (form) => form.serveRegisterRequestWith(),
      request: (r) => r.url === Endpoints.registerAccount(),
      reply: { status: true, message: "Done" },
      field: { path: ["status"] },
      // Marks the form as gone without disposing of it; the success toast is still expected when
      // the reply comes late.
      leave: (form) => void (form.mounted = false),
      expect: {
        notOk: ["error: " + serverError],
        notJson: [],
        statusNotTrue: [],
        wrongType: [],
        noReply: [],
        offline: ["alert"],
        late: ["success: Done"],
      },
      // Nothing typed or uploaded is lost, whatever the reply.
      invariant: (form) => {
        // The request body gathers the texts, tokens and chosen places, so one comparison covers
        // them all.
        expect(form.registrationFormBody()).toEqual(
          completeForm(member).registrationFormBody(),
        );
      },
    },
    "registration faults",
  );
});

runFaultTable(
  {
    screen: () => shownForm(),
    // The good reply has a "total_pages" of 1, so a load is a single request and each fault
    // strikes the page that would fill the list.
    start: (form) => form.getCountriesList(1),
    request: (r) => path(r).startsWith("countries?"),
    reply: pageOf(
      "countries",
      [
        ["India", 101],
        ["Nepal", 153],
      ],
      1,
    ),
    field: { path: ["countries", 0, "id"] },
    // Location loads are ended by dispose, and a late page must then leave the list empty.
    leave: (form) => form.dispose(),
    expect: {
      notOk: [],
      notJson: [],
      statusNotTrue: [],
      wrongType: [],
      noReply: [],
      offline: ["alert"],
      late: [],
    },
    // No entry of a faulty or late page is listed.
    invariant: (form) => expect(form.countriesList).toEqual([]),
  },
  "countries faults",
);

describe("documents", () => {
  // The declared type says nothing of a picture; what counts as one is decided by the mocked
  // chooser, which reports pictures and refused files separately.
  const file = (name: string): FilePart => ({
    uri: "file:///cache/ImagePicker/" + name,
    name,
    type: "application/octet-stream",
    webFile: new Blob(["png-bytes"], { type: "application/octet-stream" }),
  });
  /** The chooser's answer: the pictures chosen and how many other files were. */
  const chosen = (pictures: FilePart[], refused = 0) => ({ pictures, refused });

  test("a pick shows the name and the green tick and uploads the file at once", async () => {
    // The same answer serves each request, so the upload is answered as soon as it is sent.
    const sent = installFakeFetch(() => ({
      status: 200,
      body: { status: true, token: "tok-1" },
    }));
    pickMock.mockResolvedValueOnce(chosen([file("aadhaar.png")]));
    const state = shownForm();
    await state.pickDocument("adhar_card");
    expect(state.documentNames.adhar_card).toBe("aadhaar.png");
    expect(state.documentPicked).toEqual({
      adhar_card: true,
      pan_card: false,
      gst_document: false,
    });
    expect(sent).toHaveLength(1);
    expect(path(sent[0])).toBe("documentUpload");
    expect(sent[0].method).toBe("POST");
    // A multipart body needs a boundary in its Content-Type, which fetch writes by itself; a
    // header set by hand would lack it.
    expect(sent[0].headers).toEqual({});
    // FormData keeps the order of appending, so this also fixes that the two text fields come
    // before the file.
    const parts = [...(sent[0].body as FormData).entries()];
    expect(parts.slice(0, 2)).toEqual([
      ["document_type", "adhar_card"],
      ["comp_id", "674"],
    ]);
    expect(parts[2][0]).toBe("document_file");
    // A Blob has no name of its own, so the name has to be handed over when the part is appended;
    // otherwise it would arrive as "blob".
    expect((parts[2][1] as File).name).toBe("aadhaar.png");
    await settle();
    expect(state.adharDocToken).toBe("tok-1");
    // The hint changes only on "Register".
    expect(state.documentHints.adhar_card).toBe(false);
  });

  test("a cancelled pick changes nothing and sends nothing", async () => {
    const sent = installFakeFetch();
    // undefined stands for a closed chooser, which stays silent. An answer with no pictures but a
    // refused file is a different case and brings a toast.
    pickMock.mockResolvedValueOnce(undefined);
    const state = shownForm();
    const redraws = redrawCounter(state);
    await state.pickDocument("pan_card");
    expect(sent).toHaveLength(0);
    expect(state.documentNames.pan_card).toBe("");
    expect(state.documentPicked.pan_card).toBe(false);
    expect(redraws()).toBe(0);
  });

  test("a file that is not a picture is refused with a word; the row stays empty and nothing is sent", async () => {
    const sent = installFakeFetch();
    pickMock.mockResolvedValueOnce(chosen([], 1));
    const state = shownForm();
    await state.pickDocument("pan_card");
    expect(events).toEqual(["error: Only pictures can be attached"]);
    expect(sent).toHaveLength(0);
    expect(state.documentNames.pan_card).toBe("");
    expect(state.documentPicked.pan_card).toBe(false);
  });

  // The upload is stricter than the registration reply: "status" must be the boolean true, and the
  // text "true" is refused. The status code does not decide, since 201 is accepted. After a
  // refused reply the earlier token stays.
  test.each<[string, AutoAnswer, string | undefined]>([
    [
      '"status" true on any status code',
      { status: 201, body: { status: true, token: "new" } },
      "new",
    ],
    [
      '"status" false',
      { status: 200, body: { status: false, token: "new" } },
      "old",
    ],
    [
      '"status" as the text "true"',
      { status: 200, body: { status: "true", token: "new" } },
      "old",
    ],
    ["a body that is not JSON", { status: 200, body: "<html>" }, "old"],
  ])("an upload answered with %s", async (_name, answer, token) => {
    installFakeFetch(() => answer);
    const state = shownForm();
    // A token from before, so that keeping it can be told apart from clearing it.
    state.panDocToken = "old";
    await state.uploadDocumentWithParamToServer("pan_card", file("pan.png"));
    expect(state.panDocToken).toBe(token);
  });

  test("the upload reply is read as UTF-8 text", async () => {
    // In UTF-8 "ö" takes two bytes and "€" three, so reading the reply one byte per character
    // would give a different token.
    const body = new TextEncoder().encode(
      JSON.stringify({ status: true, token: "tök-€1" }),
    );
    installFakeFetch(() => new Response(body, { status: 200 }));
    const state = shownForm();
    await state.uploadDocumentWithParamToServer(
      "gst_document",
      file("gst.png"),
    );
    expect(state.gstDocToken).toBe("tök-€1");
  });

  test('a failed upload leaves a green tick, and the next "Register" shows the red hint', async () => {
    installFakeFetch(() => ({ status: 200, body: { status: false } }));
    pickMock.mockResolvedValueOnce(chosen([file("gst.png")]));
    const state = completeForm();
    // The tick follows the pick and the hint follows the token, so after a failed upload both show
    // at once.
    state.gstDocToken = undefined;
    await state.pickDocument("gst_document");
    await settle();
    expect(state.documentPicked.gst_document).toBe(true);
    state.onRegister();
    expect(state.documentHints.gst_document).toBe(true);
  });

  // Requests are numbered by start: 0 and 1 are for adhar_card, 2 is for pan_card. The reply to 1
  // is taken although 2 started later, so newer uploads are tracked per document; one counter for
  // all of them would drop it. The reply to 0 then arrives last and must not overwrite
  // "tok-second".
  test("a late reply of an earlier pick does not replace the later pick token", async () => {
    const sent = installFakeFetch();
    const state = shownForm();
    const first = state.uploadDocumentWithParamToServer(
      "adhar_card",
      file("first.png"),
    );
    const second = state.uploadDocumentWithParamToServer(
      "adhar_card",
      file("second.png"),
    );
    const other = state.uploadDocumentWithParamToServer(
      "pan_card",
      file("pan.png"),
    );
    sent[1].answer(200, { status: true, token: "tok-second" });
    await second;
    sent[0].answer(200, { status: true, token: "tok-first" });
    await first;
    expect(state.adharDocToken).toBe("tok-second");
    // Picks of another document do not supersede this one.
    sent[2].answer(200, { status: true, token: "tok-pan" });
    await other;
    expect(state.panDocToken).toBe("tok-pan");
  });
});

describe("location lists", () => {
  test('pages 1 to "total_pages" one after another, kept in page order', async () => {
    const sent = installFakeFetch();
    const state = shownForm();
    const redraws = redrawCounter(state);
    // Not awaited yet, because the load cannot finish before the test has answered its pages by
    // hand.
    const done = state.getCountriesList(1);
    expect(sent).toHaveLength(1);
    sent[0].answer(200, pageOf("countries", [["Australia", 14]], 3));
    await settle();
    expect(sent.map(path)).toEqual([
      "countries?comp_id=674&limit=100&page=1&country_name=",
      "countries?comp_id=674&limit=100&page=2&country_name=",
    ]);
    sent[1].answer(200, pageOf("countries", [["India", 101]], 3));
    await settle();
    expect(sent).toHaveLength(3);
    sent[2].answer(200, pageOf("countries", [["Nepal", 153]], 3));
    await done;
    // Page 3 equals "total_pages", so the count stays at three and no page 4 is asked for.
    expect(sent).toHaveLength(3);
    expect(names(state.countriesList)).toEqual(["Australia", "India", "Nepal"]);
    expect(state.countriesList[1]).toEqual(new DropDownModel("India", 101));
    // One redraw for each page, so the entries show as they arrive, not just at the end.
    expect(redraws()).toBe(3);
  });

  // A further page needs a number greater than the current page. The text "3" is not converted,
  // and a missing or null value means one page; the entries of page 1 are listed all the same.
  test.each([[1], [0], [undefined], ["3"], [null]])(
    '"total_pages" %j asks for no further page',
    async (totalPages) => {
      const sent = installFakeFetch(() => ({
        status: 200,
        body: pageOf("states", [["Goa", 4010]], totalPages),
      }));
      const state = shownForm();
      await state.getStatesWithReferenceTo("101", 1);
      expect(sent).toHaveLength(1);
      expect(names(state.statesList)).toEqual(["Goa"]);
    },
  );

  // Page 1 succeeds and promises three pages, so each fault strikes page 2. The body sent with
  // status 500 is well formed, which shows that here the status code alone is enough to refuse a
  // page, unlike with uploads.
  test.each<[string, (r: SentRequest) => void]>([
    ["status 500", (r) => r.answer(500, pageOf("cities", [["Pune", 2]], 3))],
    [
      '"status" false',
      (r) =>
        r.answer(200, { status: false, cities: [{ id: 2, name: "Pune" }] }),
    ],
    ["a body that is not JSON", (r) => r.answer(200, "oops")],
    ["no reply at all", (r) => r.fail()],
  ])(
    "%s ends the load: the list keeps what it had, no further page",
    async (_name, reply) => {
      const sent = installFakeFetch();
      const state = shownForm();
      const done = state.getCityWithReferenceTo(1, "4020");
      sent[0].answer(200, pageOf("cities", [["Mumbai", 1]], 3));
      await settle();
      expect(path(sent[1])).toBe(
        "cities?comp_id=674&limit=100&state_id=4020&page=2&city_name=",
      );
      reply(sent[1]);
      await done;
      expect(sent).toHaveLength(2);
      expect(names(state.citiesList)).toEqual(["Mumbai"]);
    },
  );

  describe("a reply that claims endless pages", () => {
    /** Answers every countries page with the given entries and 100000000 pages; no reply past page 50. */
    function endlessCountries(
      pageEntries: (page: number) => [string, number][],
    ): SentRequest[] {
      return installFakeFetch((url) => {
        // Pages end at 50, so a load that did not stop by itself would still finish, and the
        // request count would give it away.
        const page = Number(new URL(url).searchParams.get("page"));
        return page > 50
          ? new TypeError("Network request failed")
          : {
              status: 200,
              body: pageOf("countries", pageEntries(page), 100_000_000),
            };
      });
    }

    test("a page of entries already listed ends the load, and nothing is listed twice", async () => {
      // Page 2 brings India again and nothing new, which ends the load after two requests although
      // 100000000 pages are claimed.
      const sent = endlessCountries((page) =>
        page === 1
          ? [
              ["India", 101],
              ["Nepal", 153],
            ]
          : [["India", 101]],
      );
      const state = shownForm();
      await state.getCountriesList(1);
      expect(sent).toHaveLength(2);
      expect(names(state.countriesList)).toEqual(["India", "Nepal"]);
    });

    test("an empty page ends the load", async () => {
      const sent = endlessCountries((page) =>
        page < 3 ? [["Country " + page, page]] : [],
      );
      const state = shownForm();
      await state.getCountriesList(1);
      // Pages 1 and 2 add one country each; the empty page 3 is the last one asked for.
      expect(sent).toHaveLength(3);
      expect(names(state.countriesList)).toEqual(["Country 1", "Country 2"]);
    });

    test("closing the form stops the paging; the page still arriving is dropped", async () => {
      const sent = installFakeFetch();
      const state = shownForm();
      state.initState();
      const countries = state.getCountriesList(1);
      // initState has already sent two requests of its own, so the page under test is taken from
      // the end of the list.
      const page1 = sent.at(-1)!;
      page1.answer(200, pageOf("countries", [["India", 101]], 100_000_000));
      await settle();
      expect(path(sent.at(-1)!)).toContain("page=2");
      const before = sent.length;
      state.dispose();
      // This page has a new entry and promises more pages, so both the missing Nepal and the
      // unchanged request count come from the dispose.
      sent.at(-1)!.answer(200, pageOf("countries", [["Nepal", 153]], 1e8));
      await countries;
      expect(sent).toHaveLength(before);
      expect(names(state.countriesList)).toEqual(["India"]);
      // Nor does anything start again once the form is gone.
      await state.getStatesWithReferenceTo("101", 1);
      expect(sent).toHaveLength(before);
    });
  });

  // Entries are taken one by one: Goa is added, the text id "2" stops the load, and Assam is not
  // reached. What was added before the bad entry stays.
  test("a malformed entry ends the load there, without a redraw or a further page", async () => {
    const sent = installFakeFetch(() => ({
      status: 200,
      body: {
        status: true,
        states: [
          { id: 1, name: "Goa" },
          { id: "2", name: "Kerala" },
          { id: 3, name: "Assam" },
        ],
        total_pages: 2,
      },
    }));
    const state = shownForm();
    // An entry from an earlier load; its absence afterwards shows that page 1 empties the list
    // before filling it.
    state.statesList = [new DropDownModel("Old", 9)];
    const redraws = redrawCounter(state);
    await state.getStatesWithReferenceTo("101", 1);
    expect(names(state.statesList)).toEqual(["Goa"]);
    expect(redraws()).toBe(0);
    expect(sent).toHaveLength(1);
  });

  test("offline on a state choice: the alert without a retry, nothing sent", async () => {
    const sent = installFakeFetch();
    setOnline(false);
    const state = shownForm();
    // The choice is looked up by name in this list to get its id, so Goa has to be there for a
    // load to be tried.
    state.statesList = [new DropDownModel("Goa", 4010)];
    // The pickers come in the order country, state, city, so index 1 is the state.
    state.locationPickers()[1].onChanged("Goa");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(["alert"]);
    expect(alertRetries).toEqual([undefined]);
    expect(sent).toHaveLength(0);
  });
});

describe("location choices", () => {
  // Fills the lists and choices by plain assignment, so no load is running and the first request a
  // test sees comes from its own choice.
  function formWithLists(): RegistrationFormState {
    const state = shownForm();
    state.countriesList = [
      new DropDownModel("India", 101),
      new DropDownModel("Nepal", 153),
    ];
    state.statesList = [
      new DropDownModel("Goa", 4010),
      new DropDownModel("Kerala", 4011),
    ];
    state.citiesList = [new DropDownModel("Panaji", 50001)];
    state.selectedState = "Goa";
    state.selectedCity = "Panaji";
    return state;
  }

  test("a country empties states and cities and loads its states from page 1", () => {
    const sent = installFakeFetch();
    const state = formWithLists();
    const redraws = redrawCounter(state);
    const [country] = state.locationPickers();
    expect(country.names).toEqual(["India", "Nepal"]);
    // The name is turned into an id through countriesList: Nepal gives 153, which is the
    // country_id of the request below.
    country.onChanged("Nepal");
    expect(state.selectedCountry).toBe("Nepal");
    expect(state.selectedState).toBeUndefined();
    expect(state.selectedCity).toBeUndefined();
    expect(state.statesList).toEqual([]);
    expect(state.citiesList).toEqual([]);
    expect(sent.map(path)).toEqual([
      "states?comp_id=674&limit=100&country_id=153&page=1&state_name=",
    ]);
    // Two choices and two lists are cleared, yet the form is redrawn once.
    expect(redraws()).toBe(1);
  });

  test("a state loads its cities from page 1 and empties the cities; a city changes nothing else", () => {
    const sent = installFakeFetch();
    const state = formWithLists();
    state.locationPickers()[1].onChanged("Kerala");
    expect(state.selectedState).toBe("Kerala");
    expect(state.selectedCity).toBeUndefined();
    expect(state.citiesList).toEqual([]);
    expect(sent.map(path)).toEqual([
      "cities?comp_id=674&limit=100&state_id=4011&page=1&city_name=",
    ]);

    // The load for Kerala is left unanswered, so the list is filled by hand to make Kochi a
    // possible choice.
    state.citiesList = [new DropDownModel("Kochi", 50002)];
    state.locationPickers()[2].onChanged("Kochi");
    expect(state.selectedCity).toBe("Kochi");
    expect(state.selectedState).toBe("Kerala");
    expect(state.citiesList).toHaveLength(1);
    expect(sent).toHaveLength(1);
  });

  // The picker passes a name and not an id, so both entries called Georgia match and a states
  // request goes out for 80 and then for 81.
  test("two entries of the same name each run the change action, in list order", () => {
    const sent = installFakeFetch();
    const state = formWithLists();
    state.countriesList = [
      new DropDownModel("Georgia", 80),
      new DropDownModel("India", 101),
      new DropDownModel("Georgia", 81),
    ];
    state.locationPickers()[0].onChanged("Georgia");
    expect(sent.map(path)).toEqual([
      "states?comp_id=674&limit=100&country_id=80&page=1&state_name=",
      "states?comp_id=674&limit=100&country_id=81&page=1&state_name=",
    ]);
  });

  // Request 1 is for the states of India and request 2 for those of Nepal. Nepal is answered
  // first; India's page then arrives and must neither add Goa nor, with its "total_pages" of 2,
  // start a second page.
  test("late pages of an earlier country are dropped", async () => {
    const sent = installFakeFetch();
    const state = formWithLists();
    state.initState();
    const india = sent[1];
    expect(path(india)).toContain("country_id=101&page=1");
    state.locationPickers()[0].onChanged("Nepal");
    sent[2].answer(200, pageOf("states", [["Bagmati", 5001]], 1));
    await settle();
    india.answer(200, pageOf("states", [["Goa", 4010]], 2));
    await settle();
    expect(names(state.statesList)).toEqual(["Bagmati"]);
    // The dropped page asks for nothing further.
    expect(sent.filter((r) => path(r).startsWith("states"))).toHaveLength(2);
  });

  // Goa's page 1 was accepted in time, and its page 2 is under way when Kerala is chosen. A load
  // must therefore be checked again on each page, not just when it starts.
  test("a late page 2 of an earlier state is not appended to the new state cities", async () => {
    const sent = installFakeFetch();
    const state = formWithLists();
    state.locationPickers()[1].onChanged("Goa");
    sent[0].answer(200, pageOf("cities", [["Panaji", 50001]], 2));
    await settle();
    const goaPage2 = sent[1];
    expect(path(goaPage2)).toContain("state_id=4010&page=2");
    state.locationPickers()[1].onChanged("Kerala");
    sent[2].answer(200, pageOf("cities", [["Kochi", 50002]], 1));
    await settle();
    goaPage2.answer(200, pageOf("cities", [["Margao", 50003]], 2));
    await settle();
    expect(names(state.citiesList)).toEqual(["Kochi"]);
  });

  // Choosing a country starts no city load, so it has to cancel the running one itself. If only a
  // newer city load did that, Kochi would turn up in the city list while Nepal is chosen.
  test("cities still arriving when another country is chosen are dropped", async () => {
    const sent = installFakeFetch();
    const state = formWithLists();
    state.locationPickers()[1].onChanged("Kerala");
    state.locationPickers()[0].onChanged("Nepal");
    sent[0].answer(200, pageOf("cities", [["Kochi", 50002]], 1));
    await settle();
    expect(state.citiesList).toEqual([]);
  });
});
