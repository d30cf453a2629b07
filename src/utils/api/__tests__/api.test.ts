/*
 * Drives the app's API calls against a fake fetch and checks what is sent, what is logged and what
 * each call answers. Each test first sets the reply, then makes one call, then looks at the
 * recorded request, the captured log lines or the resulting model. Most failures come back as
 * undefined, while the product search lets some of them reject. A login record stored before each
 * test supplies the token and user id that the requests carry.
 */
import { installFakeFetch, type SentRequest } from "@/__fixtures__/fake_fetch";
import { helplineReplyWire } from "@/models/__fixtures__/helplines";
import { searchReplyWire } from "@/models/__fixtures__/home_page_search";
import { homeReplyWire } from "@/models/__fixtures__/homepage";
import { supplierListReplyWire } from "@/models/__fixtures__/supplier_list";
import { HomePageSearch } from "@/models/home_page_search_model";
import { HomePageModel } from "@/models/homepage_model";
import { LOGIN_RESPONSE_KEY } from "../../constants/app_constants";
import { debugLogSink } from "../../debug_log";
import { UnreadableReplyError } from "../../json_reader";
import { protectedStore } from "../../secure_store";
import { RestApi } from "../api";

let sent: SentRequest[];
let logged: unknown[][];

/** Answers every request with the given status and body (or fails when given an Error). */
function answer(status: number | Error, body: unknown = "") {
  // `sent` is replaced by the new fake's own list, so `sent[0]` is the first request made after
  // this call.
  sent = installFakeFetch(() =>
    status instanceof Error ? status : { status, body },
  );
}

beforeEach(() => {
  sent = [];
  logged = [];
  // Each log call adds one array of its parts, so a test can check both the order of the calls and
  // their contents.
  debugLogSink.write = (parts) => logged.push(parts);
  protectedStore.setItem(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ user_id: 15, token: "secret-tok" }),
  );
});

test("a 200 reply is parsed into its model, sent with the standard headers", async () => {
  answer(200, homeReplyWire());
  const model = await RestApi.getHomePageData(1, "");
  expect(model).toBeInstanceOf(HomePageModel);
  expect(sent[0].method).toBe("GET");
  expect(sent[0].headers).toEqual({
    Authorization: "Bearer secret-tok",
    "Content-Type": "application/json",
    Accept: "application/json",
  });
  // The URL comes first in the log, then the status and the body twice.
  expect(logged.map((l) => l[0])).toEqual([
    sent[0].url,
    200,
    JSON.stringify(homeReplyWire()),
    JSON.stringify(homeReplyWire()),
  ]);
  // The whole log is searched as one text, so the token would be found in whichever part it had
  // slipped into.
  expect(JSON.stringify(logged)).not.toContain("secret-tok");
});

describe("replies that answer nothing", () => {
  test.each([
    ["status 201", 201, homeReplyWire()],
    ["status 204", 204, ""],
    ["status 500", 500, { message: "Server Error" }],
    ["a body that is not JSON", 200, "<html>oops</html>"],
    ["a JSON array", 200, [homeReplyWire()]],
    ["a wrong-typed field", 200, homeReplyWire({ banner_details: "none" })],
    [
      "a missing required key",
      200,
      (() => {
        const w = homeReplyWire();
        delete w.banner_details;
        return w;
      })(),
    ],
    ["a transport failure", new TypeError("Network request failed"), ""],
  ])("%s", async (_name, status, body) => {
    // The table mixes numbers with an Error, hence the cast; an Error makes the fake request fail
    // instead of replying.
    answer(status as number | Error, body);
    await expect(RestApi.getHomePageData(1, "")).resolves.toBeUndefined();
  });
});

// Home data turns a lost connection or an unreadable body into undefined, but the search rejects,
// so its caller can tell these failures apart. A status other than 200 still gives undefined here
// too.
describe("the product search passes its failures on", () => {
  test("a transport failure rejects", async () => {
    answer(new TypeError("Network request failed"));
    await expect(RestApi.getSearchProduct("rice", 1)).rejects.toThrow(
      "Network request failed",
    );
  });

  test("an unreadable reply rejects", async () => {
    answer(200, searchReplyWire([], { page: 1 }));
    await expect(RestApi.getSearchProduct("rice", 1)).rejects.toThrow(
      UnreadableReplyError,
    );
  });

  test("a status other than 200 answers nothing", async () => {
    answer(500, {});
    await expect(RestApi.getSearchProduct("rice", 1)).resolves.toBeUndefined();
  });

  test("a 200 reply parses", async () => {
    answer(200, searchReplyWire());
    await expect(
      RestApi.getSearchProduct("rice & beans", 1),
    ).resolves.toBeInstanceOf(HomePageSearch);
    // The blanks become %20 and the "&" becomes %26. A bare "&" would end `product_name` after
    // "rice " and start a new parameter.
    expect(sent[0].url).toContain("product_name=rice%20%26%20beans&limit=20");
  });
});

describe("helplines", () => {
  test.each([
    ['"status" false answers nothing', { status: false }, false],
    ['"status" true parses', { status: true }, true],
    ['no "status" parses with an empty flag', { status: undefined }, true],
  ])("%s", async (_name, overrides, parsed) => {
    answer(200, helplineReplyWire(undefined, overrides));
    const model = await RestApi.getCallHelplineListFromServer();
    // Just the presence of a model is compared: a "status" of false gives none, while a missing
    // "status" still gives one.
    expect(model !== undefined).toBe(parsed);
  });

  test('a reply without "Call_helplines" answers nothing', async () => {
    answer(200, { status: true });
    await expect(
      RestApi.getCallHelplineListFromServer(),
    ).resolves.toBeUndefined();
  });
});

describe("the favourite toggle", () => {
  test("posts a multipart form with its fields in order and answers the reply text", async () => {
    answer(200, { status: true, wishlist_details: { wishlist_id: 3 } });
    const text = await RestApi.getWishListFromServer("501", "new", "active");
    // This call answers the raw reply text, not a model, so the test parses it before comparing.
    expect(JSON.parse(text!)).toEqual({
      status: true,
      wishlist_details: { wishlist_id: 3 },
    });
    const { method, headers, body } = sent[0];
    expect(method).toBe("POST");
    // No Content-Type is listed, because fetch has to set it for a form: the multipart boundary is
    // part of that header's value.
    expect(headers).toEqual({
      Authorization: "Bearer secret-tok",
      Accept: "application/json",
    });
    expect(body).toBeInstanceOf(FormData);
    // Spreading the entries into an array makes their order count. The user id 15 of the login
    // record arrives as the text "15", as form fields are texts.
    expect([...(body as FormData).entries()]).toEqual([
      ["wishlist_id", "new"],
      ["wishlist_status", "active"],
      ["product_id", "501"],
      ["comp_id", "674"],
      ["logged_in_userid", "15"],
    ]);
    // The exact match also shows that neither the address nor the reply is logged for this call.
    expect(logged).toEqual([["object"]]);
  });

  test.each([
    ["status 500", 500],
    ["a transport failure", new TypeError("offline")],
  ])('%s answers nothing and logs no "object"', async (_name, status) => {
    answer(status, { status: false });
    await expect(
      RestApi.getWishListFromServer("501", "3", "inactive"),
    ).resolves.toBeUndefined();
    expect(logged).not.toContainEqual(["object"]);
  });
});

test("the supplier list sends the typed name encoded", async () => {
  answer(200, supplierListReplyWire());
  const model = await RestApi.getSupplierFromServer(2, "Shah & Sons");
  expect(model?.supplierLists?.length).toBeGreaterThan(0);
  // The pattern is tied to the end of the address, so the encoded name must be the last parameter
  // with nothing after it.
  expect(sent[0].url).toMatch(/&page=2&limit=15&sup_name=Shah%20%26%20Sons$/);
});
