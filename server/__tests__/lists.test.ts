/*
 * Checks the list routes for paging, name filters, locations and favourites through a backend of
 * its own per test. Most expectations are exact counts or names from the seeded state, so a change
 * to the seed can fail them without any change to a route. Query strings are built by hand rather
 * than with URLSearchParams, which lets a test send chosen encodings, empty values and malformed
 * pages. The favourites tests also write, and read the list before and after to see what changed.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import {
  CONSUMER,
  demo,
  DISTRIBUTOR,
  RETAILER,
  type Account,
  type Demo,
} from "./helpers";

/**
 * The name is inserted as it stands, so callers pass text that is already encoded. User 15 is
 * fixed here, and tests swap it or the page with replace, which changes the first match only.
 */
const suppliers = (page: number, name = "") =>
  `getRetailerSupplier?comp_id=674&logged_in_userid=15&state=&pincode=&page=${page}&limit=15&sup_name=${name}`;
/**
 * limit comes after product_name on purpose of order: an "&" in the name that was decoded before
 * the query is split would disturb the keys that follow it.
 */
const search = (name: string, page = 1, limit = 20) =>
  `homeProductSearch?comp_id=674&logged_in_userid=15&page=${page}&records=20&product_name=${name}&limit=${limit}`;

describe("paging", () => {
  // Each user has suppliers of their own: 40, exactly one full page, and one short page.
  const supplierCases: [Account, number, number[]][] = [
    [RETAILER, 3, [15, 15, 10, 0]],
    [CONSUMER, 1, [15, 0]],
    [DISTRIBUTOR, 1, [12, 0]],
  ];
  // The last size in each case is a page past the end. For 40 suppliers at 15 a page, total_pages
  // is 3 and page 4 must come back empty, not as an error.
  for (const [account, totalPages, sizes] of supplierCases) {
    test(`the supplier list of ${account.email}: ${sizes.join(", ")} a page, total_pages ${totalPages}`, async () => {
      const api = demo();
      // Pages count from 1 and the array from 0, hence i + 1. The user id in the query is swapped
      // to match the account whose token is sent.
      const pages = await Promise.all(
        sizes.map((_, i) =>
          api.get(
            suppliers(i + 1).replace("userid=15", `userid=${account.id}`),
            account,
          ),
        ),
      );
      assert.deepEqual(
        pages.map((p) => p.body.supplier_lists.length),
        sizes,
      );
      const total = sizes.reduce((a, b) => a + b, 0);
      // The totals must be the same on each page, the empty one past the end included.
      for (const { body } of pages) {
        assert.equal(body.total_pages, totalPages);
        assert.equal(body.totalrow, total);
      }
      const ids = pages.flatMap((p) =>
        p.body.supplier_lists.map((s: { sup_id: number }) => s.sup_id),
      );
      // As many distinct ids as rows means that no supplier is repeated on two pages, and so none
      // is pushed out by a repeat.
      assert.equal(new Set(ids).size, total);
    });
  }

  test("page 0 reads as page 1; a page that is no number is refused", async () => {
    const api = demo();
    const first = await api.get(suppliers(1), RETAILER);
    const zero = await api.get(
      suppliers(1).replace("page=1", "page=0"),
      RETAILER,
    );
    // The whole bodies are compared, so page 0 must not differ in its rows or in its totals.
    assert.deepEqual(zero.body, first.body);
    const odd = await api.get(
      suppliers(1).replace("page=1", "page=abc"),
      RETAILER,
    );
    assert.equal(odd.status, 400);
    assert.deepEqual(odd.body, {
      status: false,
      message: "The page must be an integer.",
    });
  });

  test('home deals: pages of "records" with the paginator fields', async () => {
    const api = demo();
    const path = (page: number) =>
      `getBannerFeatureProducts?comp_id=674&logged_in_userid=15&page=${page}&records=15&product_name=`;
    const { body } = await api.get(path(2), RETAILER);
    const deals = body.trending_products;
    assert.equal(deals.current_page, 2);
    // per_page is text while current_page is a number. The strict comparison keeps both types as
    // they are, so 15 in place of "15" would fail.
    assert.equal(deals.per_page, "15");
    assert.equal(deals.data.length, 15);
    // The expected total is read from the backend's own state, so this check follows the seed when
    // deals are added or removed.
    assert.equal(deals.total, api.state.trending.length);
    assert.equal(deals.last_page, Math.ceil(api.state.trending.length / 15));
    // At least three pages make page 2 a full one, which the length of 15 checked above depends
    // on.
    assert.ok(deals.last_page >= 3);
    // The price is text with exactly two decimals, such as "120.50"; a bare number or "120.5"
    // would not do.
    assert.match(deals.data[0].pp_price, /^\d+\.\d{2}$/);
    assert.ok(body.banner_details.attachments.length > 0);
  });
});

describe("name filters", () => {
  const cases: [string, string, string[]][] = [
    [
      'an encoded "&" and blanks',
      "Salt%20%26%20Pepper",
      ["Salt & Pepper Chips"],
    ],
    ['"+" as a blank, any case', "salt+%26+PEPPER", ["Salt & Pepper Chips"]],
    ["a multi-byte text", "caf%C3%A9", ["Café Frappé Mix"]],
  ];
  for (const [what, text, names] of cases) {
    test(`product search with ${what}`, async () => {
      // The names are compared as a complete list, so an extra match fails as surely as a missing
      // one.
      const { status, body } = await demo().get(search(text), RETAILER);
      assert.equal(status, 200);
      assert.deepEqual(
        body.products.map((p: { product_name: string }) => p.product_name),
        names,
      );
      assert.equal(body.page, "1");
    });
  }

  test('the keys after an encoded "&" still count', async () => {
    // Two products match "&". With limit=1, page 2 holds just the second and total_pages is 2 / 1
    // = 2; if the encoded sign split the query, limit would no longer arrive as sent and these
    // figures would change.
    const { body } = await demo().get(search("%26", 2, 1), RETAILER);
    assert.equal(body.total_products, 2);
    assert.equal(body.total_pages, 2);
    assert.equal(body.products.length, 1);
    assert.equal(body.products[0].product_name, "Nuts & Seeds Mix");
  });

  test("supplier names are searched too", async () => {
    const { body } = await demo().get(
      suppliers(1, "patel%20%26%20sons"),
      RETAILER,
    );
    assert.deepEqual(
      body.supplier_lists.map((s: { sup_name: string }) => s.sup_name),
      ["Patel & Sons Distributors"],
    );
    assert.equal(body.total_pages, 1);
  });
});

describe("locations", () => {
  test("the cities of a big state take two pages of 100", async () => {
    const api = demo();
    // The location requests pass no sender, so they go out without an authorization header and
    // must still be answered.
    const states = await api.get(
      "states?comp_id=674&limit=100&country_id=101&page=1&state_name=Maharashtra",
    );
    assert.equal(states.body.states.length, 1);
    // The id is taken from the reply, which keeps the test free of a fixed state id.
    const id = states.body.states[0].id;
    const page = (p: number) =>
      api.get(
        `cities?comp_id=674&limit=100&state_id=${id}&page=${p}&city_name=`,
      );
    const [one, two] = [await page(1), await page(2)];
    assert.equal(one.body.total_pages, 2);
    assert.equal(one.body.cities.length, 100);
    // A second page that is neither empty nor full puts the number of cities between 101 and 199,
    // in line with total_pages 2.
    assert.ok(two.body.cities.length > 0 && two.body.cities.length < 100);
    const names = [...one.body.cities, ...two.body.cities].map(
      (c: { name: string }) => c.name,
    );
    // Within one state the city names must be unique, across the page break too.
    assert.equal(new Set(names).size, names.length);
    assert.ok(names.includes("Mumbai") && names.includes("Anjangaon"));
  });

  test("India's states fit one page; other states have fewer cities", async () => {
    const api = demo();
    const { body } = await api.get(
      "states?comp_id=674&limit=100&country_id=101&page=1&state_name=",
    );
    assert.equal(body.total_pages, 1);
    // 36 is a lower bound, while the single page of limit 100 sets the upper one.
    assert.ok(body.states.length >= 36);
    const goa = body.states.find((s: { name: string }) => s.name === "Goa");
    const cities = await api.get(
      `cities?comp_id=674&limit=100&state_id=${goa.id}&page=1&city_name=`,
    );
    assert.equal(cities.body.total_pages, 1);
    assert.ok(
      cities.body.cities.every((c: { id: unknown }) => Number.isInteger(c.id)),
    );
  });

  test("a missing country id is refused", async () => {
    // country_id is present but empty, and the route must treat that like a field left out.
    const { status, body } = await demo().get(
      "states?comp_id=674&limit=100&country_id=&page=1",
    );
    assert.equal(status, 400);
    assert.deepEqual(body, {
      status: false,
      message: "The country id field is required.",
    });
  });
});

describe("favourites", () => {
  const toggle = (
    wishlistId: string,
    status: string,
    productId: string,
    userId = "15",
  ) => {
    // The wishlist id is "new" to add a product and the number of an existing entry to change it.
    // All values are text, as form fields are.
    const form = new FormData();
    form.append("wishlist_id", wishlistId);
    form.append("wishlist_status", status);
    form.append("product_id", productId);
    form.append("comp_id", "674");
    form.append("logged_in_userid", userId);
    return form;
  };
  const listed = async (api: Demo) =>
    (
      await api.get("getAllWishlist?logged_in_userid=15&comp_id=674", RETAILER)
    ).body.wishlist_products.map((w: { product_id: number }) => w.product_id);

  test("adding and removing a product, per user", async () => {
    const api = demo();
    const before = await listed(api);
    // Product 40 must not be a favourite at the start, or the add would prove nothing.
    assert.ok(!before.includes(40));
    const added = await api.postMultipart(
      "addWishlistProduct",
      toggle("new", "active", "40"),
      RETAILER,
    );
    assert.equal(added.status, 200);
    assert.equal(added.body.status, true);
    const id = added.body.wishlist_details.wishlist_id;
    assert.equal(typeof id, "number");
    // The new favourite is expected at the end, with the earlier ones in their old order.
    assert.deepEqual(await listed(api), [...before, 40]);

    // Another user cannot remove it.
    const foreign = await api.postMultipart(
      "addWishlistProduct",
      toggle(String(id), "inactive", "40", String(DISTRIBUTOR.id)),
      DISTRIBUTOR,
    );
    // Both the token and the user id in the form are the distributor's, so the refusal comes from
    // the entry belonging to someone else. It is answered as not found.
    assert.equal(foreign.status, 404);

    const removed = await api.postMultipart(
      "addWishlistProduct",
      toggle(String(id), "inactive", "40"),
      RETAILER,
    );
    assert.equal(removed.body.wishlist_details.favorite, "inactive");
    // Equality with the first reading shows that the removal took out product 40 alone, and that
    // the foreign attempt changed nothing.
    assert.deepEqual(await listed(api), before);
  });

  test("bad toggles are refused with an envelope", async () => {
    const api = demo();
    // The first form has a status the route does not know, the second a product id that does not
    // exist; the rest of each form matches a valid add.
    for (const form of [
      toggle("new", "maybe", "40"),
      toggle("new", "active", "9999"),
    ]) {
      const { status, body } = await api.postMultipart(
        "addWishlistProduct",
        form,
        RETAILER,
      );
      assert.equal(status, 422);
      assert.equal(body.status, false);
    }
  });
});
