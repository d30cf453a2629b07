/*
 * Checks the catalogue replies for paging, categories, product details, pictures, favourites,
 * stock, suppliers and sign-in. Small functions at the top turn a user and some options into a
 * request path, and the tests send that path through a demo and compare the reply with fixed
 * figures, with other replies or with the demo's own state. Much of it is driven by tables whose
 * rows become one test each. Each test starts its own demo, so a favourite toggled in one is not
 * seen in another. The user named in a path and the account that sends it are given separately,
 * which lets the last group mismatch them.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { PNG } from "pngjs";

import { backgroundColour } from "../images";
import {
  CONSUMER,
  demo,
  DISTRIBUTOR,
  RETAILER,
  type Account,
  type Demo,
} from "./helpers";

// The catalogue as the storefront, the listings, the detail page and the favourites read it.

const user = (who: Account) => `logged_in_userid=${who.id}`;
/**
 * Without a category the category_id is left empty, which asks for the recommendations. Values go
 * into the path as given, so a caller has to percent-encode a name that holds blanks or other
 * reserved characters.
 */
const listing = (
  opts: { category?: string | number; page?: number; name?: string } = {},
  who = RETAILER,
) =>
  `productsList?comp_id=674&${user(who)}&comp_id=674&category_id=${opts.category ?? ""}&brand_id&price_min=&price_max=&sort_by&limit=15&page=${opts.page ?? 1}&product_name=${opts.name ?? ""}`;
/**
 * Differs from an unfiltered listing by its limit of 10 and by sending price_min and price_max as
 * bare names without an equals sign.
 */
const homeList = (who = RETAILER) =>
  `productsList?comp_id=674&${user(who)}&category_id=&brand_id&price_min&price_max&sort_by&limit=10&page=1`;
/**
 * One reply carries both the trending and the blockbuster products, each with its own last page,
 * so the paging table reads this path twice.
 */
const deals = (page: number, name = "", who = RETAILER) =>
  `getBannerFeatureProducts?comp_id=674&${user(who)}&page=${page}&records=15&product_name=${name}`;
/**
 * The user id is fixed at 15 and not taken from an account. The token checks swap it by replacing
 * the text "userid=15", so that text has to stay in the path.
 */
const search = (name: string, page = 1) =>
  `homeProductSearch?comp_id=674&logged_in_userid=15&page=${page}&records=20&product_name=${name}&limit=20`;
/**
 * The id may be a text so that the refusals can ask for "tea" or for nothing.
 */
const details = (id: number | string, who = RETAILER) =>
  `productDetails?comp_id=674&${user(who)}&product_id=${id}`;
/**
 * The parameter called product_id carries a variant id. A supplier is named either by sup_id or by
 * account_id, with 0 in the other, and the kind says which of them counts.
 */
const stock = (
  supId: number | string,
  variantId: number | string,
  accountId: number | string,
  kind: string,
  who = RETAILER,
) =>
  `getProductStock?comp_id=674&${user(who)}&sup_id=${supId}&product_id=${variantId}&account_id=${accountId}&account_type=${kind}`;
const allWishlist = (who = RETAILER) =>
  `getAllWishlist?${user(who)}&comp_id=674`;

/**
 * Builds the form that turns a favourite on or off. A wishlist id of "new" asks for an entry
 * without naming one; otherwise it is the id of an earlier reply. The account given here fills the
 * user field only, and the sender is chosen at the call to postMultipart.
 */
function toggle(
  productId: number,
  wishlistId: string,
  status: string,
  who = RETAILER,
) {
  const form = new FormData();
  form.append("wishlist_id", wishlistId);
  form.append("wishlist_status", status);
  form.append("product_id", String(productId));
  form.append("comp_id", "674");
  form.append("logged_in_userid", String(who.id));
  return form;
}

/**
 * Replies are read as untyped rows, so a misspelt key shows up as undefined when the test runs and
 * not when it is compiled.
 */
type Row = Record<string, any>;

// The sizes and the page count of a row must agree with each other and with the demo's products.
// For the generated category, 167 full pages of 15 and a last one of 3 make 2508 products, on 168
// pages.
describe("paged lists", () => {
  // [what, the request of a page, the page's list, the sizes of pages 1, last and last + 1, total]
  const cases: [
    string,
    (page: number) => string,
    (body: Row) => Row[],
    number[],
    (body: Row) => number,
    number,
  ][] = [
    [
      "the generated category, 15 a page",
      (page) => listing({ category: 7, page }),
      (b) => b.products,
      [15, 3, 0],
      (b) => b.total_pages,
      168,
    ],
    [
      "the generated category filtered by a name",
      (page) => listing({ category: 7, page, name: "BLUE" }),
      (b) => b.products,
      [15, 14, 0],
      (b) => b.total_pages,
      14,
    ],
    [
      "a category with sub-categories, theirs included",
      (page) => listing({ category: 1, page }),
      (b) => b.products,
      [12, 12, 0],
      (b) => b.total_pages,
      1,
    ],
    [
      "the recommendations, 15 a page",
      (page) => listing({ page }),
      (b) => b.products,
      [15, 8, 0],
      (b) => b.total_pages,
      172,
    ],
    [
      "the product search, 20 a page",
      (page) => search("paper%20cups", page),
      (b) => b.products,
      [20, 12, 0],
      (b) => b.total_pages,
      7,
    ],
    [
      "the trending deals",
      (page) => deals(page),
      (b) => b.trending_products.data,
      [15, 12, 0],
      (b) => b.trending_products.last_page,
      5,
    ],
    [
      "the blockbuster deals",
      (page) => deals(page),
      (b) => b.blockbuster_products.data,
      [15, 8, 0],
      (b) => b.blockbuster_products.last_page,
      5,
    ],
  ];
  // For a category with a single page the first and the last page are the same, so page 1 is asked
  // twice and the sizes read 12, 12, 0.
  for (const [what, path, list, sizes, end, total] of cases) {
    test(`${what}: ${total} pages`, async () => {
      const api = demo();
      // Asks for the first page, the last one and the one after it, at the same time. Promise.all
      // keeps the order of the array, so the replies line up with the expected sizes.
      const pages = await Promise.all(
        [1, total, total + 1].map((p) => api.get(path(p), RETAILER)),
      );
      // A page past the end is not an error: it answers 200 with an empty list.
      assert.deepEqual(
        pages.map((p) => p.status),
        [200, 200, 200],
      );
      assert.deepEqual(
        pages.map((p) => list(p.body).length),
        sizes,
      );
      // The page count has to be the same on all three replies, the empty one past the end
      // included.
      for (const { body } of pages) assert.equal(end(body), total);
    });
  }

  test("the home list: the first 10 products, mixed kinds", async () => {
    const { body } = await demo().get(homeList(), RETAILER);
    assert.equal(body.status, true);
    // The page number comes back as text, although the ids in the same reply are numbers.
    assert.equal(body.page, "1");
    assert.deepEqual(
      body.products.map((p: Row) => p.product_id),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    );
    // Comparing sets ignores order and repetition: both kinds must occur among the ten products,
    // and no third one.
    assert.deepEqual(
      new Set(body.products.map((p: Row) => p.type)),
      new Set(["Variant", "Simple"]),
    );
  });

  test("a page of the generated category is answered in a few milliseconds", async () => {
    const api = demo();
    // One request is made before the clock starts, so work done on the first request alone does
    // not count towards the average.
    await api.get(listing({ category: 7 }), RETAILER);
    const start = performance.now();
    // Pages 100 to 139 lie well before the last page, 168, so each of the 40 must hold a full 15
    // products. They run one after another, which makes the average a time for a single request.
    for (let page = 100; page < 140; page++) {
      const { body } = await api.get(listing({ category: 7, page }), RETAILER);
      assert.equal(body.products.length, 15);
    }
    // The bound is on the mean, so one slow page can be made up for by the others: the 40 together
    // may take just under 600 ms.
    const each = (performance.now() - start) / 40;
    assert.ok(each < 15, `${each.toFixed(1)} ms a page`);
  });

  // The codes differ by the kind of fault: 400 where a number cannot be read, 422 where the value
  // is readable but unknown or too long. The names have 256 characters, one over the limit.
  const refused: [string, string, number][] = [
    ["an unknown category", listing({ category: 999 }), 422],
    ["a category id that is no number", listing({ category: "tea" }), 400],
    [
      "a product name over 255 characters",
      listing({ name: "a".repeat(256) }),
      422,
    ],
    ["a search over 255 characters", search("a".repeat(256)), 422],
    ["a deal search over 255 characters", deals(1, "a".repeat(256)), 422],
  ];
  for (const [what, path, code] of refused) {
    test(`${what} is refused with a ${code} envelope`, async () => {
      const { status, body } = await demo().get(path, RETAILER);
      assert.equal(status, code);
      assert.equal(body.status, false);
      assert.equal(typeof body.message, "string");
    });
  }

  // The other side of the length limit: 255 characters pass the check, and as no product matches,
  // the answer is an empty list and not a refusal.
  test("a name of 255 characters is still a search", async () => {
    const { status, body } = await demo().get(
      search("a".repeat(255)),
      RETAILER,
    );
    assert.equal(status, 200);
    assert.deepEqual(body.products, []);
  });
});

describe("categories", () => {
  test("are answered without any header, with sub-categories and the price-list line", async () => {
    // No sender is passed, so this route has to answer without a sign-in.
    const { status, body } = await demo().get(
      "getCompanyCategories?comp_id=674&logged_in_userid=15",
    );
    assert.equal(status, 200);
    assert.equal(body.status, true);
    assert.equal(typeof body.pricelist_info, "string");
    // The first category is set apart because its name and count are pinned. The count, 2508,
    // equals the number of products that the paging of category 7 adds up to.
    const [first, ...rest] = body.categories as Row[];
    assert.equal(first.product_cat_name, "Party Supplies");
    assert.equal(first.product_count, 2508);
    // is_children is the text "true" or "false", not a boolean, so a plain truth test would take
    // both as true.
    const withChildren = rest.filter((c) => c.is_children === "true");
    const without = body.categories.filter(
      (c: Row) => c.is_children === "false",
    );
    // Without this minimum the loops below would pass on empty lists and check nothing.
    assert.ok(withChildren.length >= 3 && without.length >= 2);
    for (const c of withChildren) {
      assert.ok(c.children.length > 0);
      for (const child of c.children) {
        // Sub-categories go one level deep: a child must not claim children of its own.
        assert.equal(child.is_children, "false");
        assert.equal(typeof child.product_cat_id, "number");
      }
    }
    // A category without sub-categories still has the key, with an empty list.
    for (const c of without) assert.deepEqual(c.children, []);
  });
});

describe("product details", () => {
  // Keys that must be present on each variant of a product that can be ordered.
  const VARIANT_KEYS = [
    "variant_id",
    "variant_attri_name",
    "variant_in_pricelist",
    "brand_name",
    "product_description",
    "hsn",
    "sku",
    "price",
    "mrp",
    "gst",
    "min_qty",
    "qty_in_cases",
    "imagesize512x512",
  ];
  // Keys that must be present on the product itself; several of them, such as sku, hsn and gst,
  // are repeated on its variants.
  const PRODUCT_KEYS = [
    "product_id",
    "product_name",
    "brand_name",
    "sku",
    "hsn",
    "product_description",
    "type",
    "pp_price",
    "pp_mrp",
    "saved_percentage",
    "min_qty",
    "qty_in_cases",
    "gst",
    "isin_wishlist",
    "wishlist",
    "imagesize512x512",
    "available_variants",
  ];

  // [product, type, the variants' names, which are in the price list]
  const cases: [number, string, string[], string[]][] = [
    [1, "Variant", ["250 g", "500 g", "1 kg"], ["true", "true", "false"]],
    [6, "Variant", ["50 g", "100 g", "200 g"], ["true", "true", "true"]],
    [3, "Simple", [""], ["true"]],
    [
      2005,
      "Variant",
      ["Single pack", "Pack of 5", "Carton of 20"],
      ["true", "true", "true"],
    ],
    [
      2014,
      "Variant",
      ["Single pack", "Pack of 5", "Carton of 20"],
      ["true", "true", "false"],
    ],
    [2001, "Simple", [""], ["true"]],
  ];
  // A simple product is expected to have exactly one variant, with an empty name, so a reader of
  // the reply can treat both types alike.
  for (const [id, type, names, inPricelist] of cases) {
    test(`product ${id}: ${type}, ${names.length} variant(s), the keys the cart line reads`, async () => {
      const { status, body } = await demo().get(details(id), RETAILER);
      assert.equal(status, 200);
      assert.equal(body.status, true);
      const product = body.products;
      // This looks at presence and not at the value, so a key holding null or an empty text
      // passes. The key is the message, which names the one that is absent.
      for (const key of PRODUCT_KEYS) assert.ok(key in product, key);
      assert.equal(product.type, type);
      const variants: Row[] = product.available_variants;
      // The comparison includes the order, and the order matters: the first variant supplies the
      // product's own price and minimum quantity further down.
      assert.deepEqual(
        variants.map((v) => v.variant_attri_name),
        names,
      );
      // These flags are texts too. Products 1 and 2014 cover a variant outside the price list,
      // which must still be listed.
      assert.deepEqual(
        variants.map((v) => v.variant_in_pricelist),
        inPricelist,
      );
      for (const v of variants) {
        for (const key of VARIANT_KEYS) assert.ok(key in v, key);
        assert.equal(v.brand_name, product.brand_name);
        assert.ok(v.imagesize512x512.length > 0);
      }
      assert.ok(product.imagesize512x512.length >= 2);
      // The price shown for the product is that of its first variant, and so is the minimum
      // quantity. Reordering the variants would change both.
      assert.equal(product.pp_price, variants[0].price);
      assert.equal(product.min_qty, variants[0].min_qty);
    });
  }

  test("a product that cannot be ordered has no variants and no prices", async () => {
    const { body } = await demo().get(details(65), RETAILER);
    assert.equal(body.products.product_name, "Festive Gift Hamper");
    assert.deepEqual(body.products.available_variants, []);
    // JSON cannot carry undefined, so this holds only if the key is absent; a price of null or 0
    // would fail.
    assert.equal(body.products.pp_price, undefined);
  });

  test("a product without pictures has an empty picture list", async () => {
    const { body } = await demo().get(details(64), RETAILER);
    assert.deepEqual(body.products.imagesize512x512, []);
  });

  test("prices and favourite state agree with the listings, the search and the deals", async () => {
    const api = demo();
    // Only the first page of the trending deals is compared, which is up to 15 rows.
    const trending = (await api.get(deals(1), RETAILER)).body.trending_products
      .data as Row[];
    // Taken from the retailer's own favourites so that a product with a wishlist entry is compared
    // too. The demo must give this user at least one.
    const favourite = (await api.get(allWishlist(), RETAILER)).body
      .wishlist_products[0];
    // The product detail is the reference, and its category and name are used to find the same
    // product again in the listing and in the search.
    for (const id of [1, 3, 2013, favourite.product_id]) {
      const product = (await api.get(details(id), RETAILER)).body.products;
      // Only page 1 of the category is read, so the ids above have to be among the first 15
      // products of their category.
      const listed = (
        await api.get(listing({ category: product.category_id }), RETAILER)
      ).body.products.find((p: Row) => p.product_id === id);
      // The name is encoded because blanks and signs such as & would otherwise break the query.
      // The product has to be among the first 20 hits.
      const found = (
        await api.get(
          search(encodeURIComponent(product.product_name)),
          RETAILER,
        )
      ).body.products.find((p: Row) => p.product_id === id);
      for (const other of [listed, found]) {
        // A product that was not found fails here with its id, before its members are read.
        assert.ok(other, `product ${id}`);
        // wishlist may be an object, so the values are compared in depth; for two parsed objects a
        // plain equality would fail even with the same content.
        for (const key of [
          "pp_price",
          "pp_mrp",
          "saved_percentage",
          "isin_wishlist",
          "wishlist",
        ])
          assert.deepEqual(other[key], product[key], `${id} ${key}`);
      }
    }
    for (const row of trending) {
      const product = (await api.get(details(row.pp_product_id), RETAILER)).body
        .products;
      // A deal is for one variant and not for the product as a whole, so its price is compared
      // with that variant, which need not be the first.
      const variant = product.available_variants.find(
        (v: Row) => v.variant_id === row.pp_product_variant_id,
      );
      // The deal may give its price as text while the variant gives a number, hence the
      // conversion.
      assert.equal(Number(row.pp_price), variant.price);
      assert.equal(variant.variant_in_pricelist, "true");
      assert.equal(row.isin_wishlist, product.isin_wishlist);
    }
  });

  // An id that cannot be read as a number, the empty one included, is a 400, while a number that
  // no product has is a 404.
  const refused: [string, string, number][] = [
    ["an unknown product", details(99999), 404],
    ["a product id that is no number", details("tea"), 400],
    ["no product id", details(""), 400],
  ];
  for (const [what, path, code] of refused) {
    test(`${what}: ${code} with the envelope`, async () => {
      const { status, body } = await demo().get(path, RETAILER);
      assert.equal(status, code);
      assert.equal(body.status, false);
    });
  }
});

describe("pictures", () => {
  test("the pictures of a product are PNGs of distinct colours from the configured origin", async () => {
    // The origin is set here so that the test can tell that the picture addresses are built from
    // the setting.
    const api = demo({ publicOrigin: "https://shop.example" });
    const { body } = await api.get(details(1), RETAILER);
    const urls: string[] = [
      ...body.products.imagesize512x512,
      ...body.products.available_variants.flatMap(
        (v: Row) => v.imagesize512x512,
      ),
    ];
    // Counts the pictures of the product together with those of its three variants. A picture
    // added to product 1 changes this figure.
    assert.equal(urls.length, 6);
    const colours = new Set<string>();
    for (const url of urls) {
      assert.ok(url.startsWith("https://shop.example/images/"), url);
      // inject hands the request to the app without a network connection, so the origin is cut off
      // and the path alone is asked for.
      const res = await api.app.inject({
        method: "GET",
        url: url.replace("https://shop.example", ""),
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers["content-type"], "image/png");
      // Decoding is a check in itself, because pngjs throws on data that is not a readable PNG.
      const png = PNG.sync.read(res.rawPayload);
      // The first three bytes are red, green and blue of the top left pixel, and the alpha byte is
      // left out. The padding keeps two digits for small values: 10, 200, 0 becomes "#0ac800".
      const corner =
        "#" +
        [...png.data.subarray(0, 3)]
          .map((c) => c.toString(16).padStart(2, "0"))
          .join("");
      // The last part of the path without its .png ending is the key under which the demo's state
      // keeps the picture.
      const name = url
        .split("/")
        .pop()!
        .replace(/\.png$/, "");
      assert.equal(corner, backgroundColour(api.state.images.get(name)!));
      colours.add(corner);
    }
    // A set drops repeats, so its size falls short as soon as two pictures share a colour or one
    // address is listed twice.
    assert.equal(colours.size, urls.length);
  });
});

describe("favourites", () => {
  /** The favourite state of a product in every reply that shows it, for one user. */
  async function statesOf(api: Demo, who: Account, productId: number) {
    // The details come first because they supply the category whose listing is read next.
    const product = (await api.get(details(productId, who), who)).body.products;
    const listed = (
      await api.get(listing({ category: product.category_id }, who), who)
    ).body.products.find((p: Row) => p.product_id === productId);
    // Reads the first page of the deals only. A product that is not on it leaves undefined, and
    // the read of its state below then throws, so callers must pick a product from that page.
    const dealt = (
      await api.get(deals(1, "", who), who)
    ).body.trending_products.data.find(
      (d: Row) => d.pp_product_id === productId,
    );
    const favourites = (await api.get(allWishlist(who), who)).body
      .wishlist_products;
    // The wishlist id is undefined while the user has no entry for the product. An entry that was
    // turned off still has one.
    return {
      details: product.isin_wishlist,
      listing: listed.isin_wishlist,
      deal: dealt.isin_wishlist,
      favourites: favourites.some((f: Row) => f.product_id === productId),
      wishlistId: product.wishlist?.wishlist_id as number | undefined,
    };
  }

  test("a toggle is read back by every reply of its user, and by no other user's", async () => {
    const api = demo();
    // The first trending deal is taken because statesOf needs a product that the first page of the
    // deals shows.
    const productId = (await api.get(deals(1), RETAILER)).body.trending_products
      .data[0].pp_product_id;
    const idle = {
      details: "inactive",
      listing: "inactive",
      deal: "inactive",
      favourites: false,
    };
    const before = await statesOf(api, RETAILER, productId);
    // No wishlist id yet means that this user has never had the product as a favourite, so the id
    // seen later comes from the toggle below.
    assert.deepEqual(before, { ...idle, wishlistId: undefined });

    const added = await api.postMultipart(
      "addWishlistProduct",
      toggle(productId, "new", "active"),
      RETAILER,
    );
    assert.equal(added.status, 200);
    // The id from the reply has to be the one that the details show afterwards, and it is needed
    // to turn the favourite off.
    const wishlistId = added.body.wishlist_details.wishlist_id;
    assert.deepEqual(await statesOf(api, RETAILER, productId), {
      details: "active",
      listing: "active",
      deal: "active",
      favourites: true,
      wishlistId,
    });
    // The same product is read as two other users, whose replies must be as they were before the
    // toggle.
    for (const other of [DISTRIBUTOR, CONSUMER]) {
      assert.deepEqual(await statesOf(api, other, productId), {
        ...idle,
        wishlistId: undefined,
      });
    }

    await api.postMultipart(
      "addWishlistProduct",
      toggle(productId, String(wishlistId), "inactive"),
      RETAILER,
    );
    // Turning a favourite off keeps its entry: the state goes back to inactive while the wishlist
    // id remains.
    assert.deepEqual(await statesOf(api, RETAILER, productId), {
      ...idle,
      wishlistId,
    });
  });

  test("a favourite given up is revived under its own wishlist id", async () => {
    const api = demo();
    const before = (await api.get(details(3), RETAILER)).body.products;
    assert.equal(before.isin_wishlist, "inactive");
    // Product 3 starts out with an entry that is inactive, which is what this test depends on.
    // Reading the id would throw if there were none.
    const id = before.wishlist.wishlist_id;
    const { body } = await api.postMultipart(
      "addWishlistProduct",
      toggle(3, "new", "active"),
      RETAILER,
    );
    // Although the form says "new", the answer must name the old entry, so a product does not
    // gather a second entry for the same user.
    assert.equal(body.wishlist_details.wishlist_id, id);
    assert.equal(
      (await api.get(details(3), RETAILER)).body.products.isin_wishlist,
      "active",
    );
  });

  test("another user's wishlist id is refused and changes nothing", async () => {
    const api = demo();
    const theirs = (await api.get(allWishlist(CONSUMER), CONSUMER)).body
      .wishlist_products[0];
    // The product and the wishlist id belong together and the sender's own user id is in the form,
    // so the owner of the entry is the one thing that does not fit.
    const { status, body } = await api.postMultipart(
      "addWishlistProduct",
      toggle(theirs.product_id, String(theirs.wishlist_id), "inactive"),
      RETAILER,
    );
    // The answer is 404 and not 403, the same as for an entry that does not exist.
    assert.equal(status, 404);
    assert.equal(body.status, false);
    // Read again as the owner, since the retailer's own list would not show a change to this
    // entry.
    const after = (await api.get(allWishlist(CONSUMER), CONSUMER)).body
      .wishlist_products[0];
    assert.equal(after.favorite, "active");
  });
});

describe("stock by supplier", () => {
  /** The first variant at `supId` whose stock satisfies `wanted`. */
  function pairOf(
    api: Demo,
    supId: number,
    wanted: (qty: number | undefined) => boolean,
  ) {
    // Looks in the demo's state and not through a request, so the variant is chosen independently
    // of the reply under test. The state gives undefined for a variant the supplier does not carry
    // and 0 for one that is out of stock.
    for (const product of api.state.products) {
      for (const v of product.variants) {
        if (wanted(api.state.stock(supId, v.id))) return v.id;
      }
    }
    // If the demo's data has no fitting variant the test fails with this message and does not pass
    // without checking anything.
    throw new Error(`no such variant at ${supId}`);
  }
  // The test for undefined comes first because a comparison with undefined does not pass the type
  // checker.
  const stocked = (q: number | undefined) => q !== undefined && q > 0;

  // [what, supplier (its kind), the request's sup_id / account_id / account_type]
  const cases: [string, number, (supId: number) => [number, number, string]][] =
    [
      [
        "an account supplier by its account id",
        301,
        (id) => [0, id, "account"],
      ],
      [
        'a plain supplier by its sup_id, as "supplier"',
        306,
        (id) => [id, 0, "supplier"],
      ],
      [
        'a supplier of no kind by its sup_id, as "supplier"',
        311,
        (id) => [id, 0, "supplier"],
      ],
    ];
  // The last member of a row turns the supplier's id into the three request values: 301 becomes
  // account_id 301 with sup_id 0, while 306 becomes sup_id 306 with account_id 0.
  for (const [what, supId, ids] of cases) {
    test(`${what}: the cases it holds, 0 when out of stock, none when not carried`, async () => {
      const api = demo();
      const [sup, account, kind] = ids(supId);
      // Runs once with a variant in stock and once with one at 0. Both must give a single row, so
      // 0 is reported as a quantity and not as an absence.
      for (const wanted of [stocked, (q?: number) => q === 0]) {
        const variant = pairOf(api, supId, wanted);
        const { status, body } = await api.get(
          stock(sup, variant, account, kind),
          RETAILER,
        );
        assert.equal(status, 200);
        assert.equal(body.status, true);
        assert.equal(body.inventory_product.length, 1);
        assert.equal(
          body.inventory_product[0].qty,
          api.state.stock(supId, variant),
        );
        assert.equal(body.inventory_product[0].product_variant_id, variant);
      }
      // A variant the supplier does not carry is no error: the reply is a success with an empty
      // list, which a reader can tell from a quantity of 0.
      const missing = pairOf(api, supId, (q) => q === undefined);
      const { body } = await api.get(
        stock(sup, missing, account, kind),
        RETAILER,
      );
      assert.deepEqual(body, { status: true, inventory_product: [] });
    });
  }

  test("the stock differs by variant and by supplier", async () => {
    const api = demo();
    const variants = api.state.products[0].variants.map((v) => v.id);
    // Asks for each pairing of three suppliers with the variants of one product and keeps the rows
    // as text, because a set compares objects by identity and would count equal rows as different.
    const table = await Promise.all(
      [301, 302, 303].map((sup) =>
        Promise.all(
          variants.map(async (v) =>
            JSON.stringify(
              (await api.get(stock(0, v, sup, "account"), RETAILER)).body
                .inventory_product,
            ),
          ),
        ),
      ),
    );
    // If the supplier alone decided the reply there could be three different texts at most, so
    // more than three shows that the variant matters as well.
    assert.ok(new Set(table.flat()).size > 3, JSON.stringify(table));
  });

  // The path and the request use the same account in each row, so none of these is refused for a
  // foreign user id. A supplier asked for under the wrong kind, or one belonging to another user,
  // is a 404.
  const refused: [string, string, Account, number][] = [
    ["before any supplier is chosen", stock(0, 1001, 0, "null"), RETAILER, 422],
    [
      "a plain supplier asked as an account",
      stock(0, 1001, 306, "account"),
      RETAILER,
      404,
    ],
    [
      "an account asked as a plain supplier",
      stock(301, 1001, 0, "supplier"),
      RETAILER,
      404,
    ],
    [
      "another user's supplier",
      stock(0, 1001, 301, "account", DISTRIBUTOR),
      DISTRIBUTOR,
      404,
    ],
    ["an unknown variant", stock(0, 99999, 301, "account"), RETAILER, 422],
    [
      "a variant id that is no number",
      stock(0, "x", 301, "account"),
      RETAILER,
      400,
    ],
  ];
  for (const [what, path, who, code] of refused) {
    test(`${what}: ${code}`, async () => {
      const { status, body } = await demo().get(path, who);
      assert.equal(status, code);
      assert.equal(body.status, false);
    });
  }
});

describe("suppliers without an account kind", () => {
  test("are listed with their kind, or none, and found by name", async () => {
    const api = demo();
    const all: Row[] = [];
    // Three pages of 15 are enough for the 40 suppliers that the counts below add up to, 5 + 4 +
    // 31; the third page holds the last 10.
    for (let page = 1; page <= 3; page++) {
      all.push(
        ...(
          await api.get(
            `getRetailerSupplier?comp_id=674&logged_in_userid=15&state=&pincode=&page=${page}&limit=15&sup_name=`,
            RETAILER,
          )
        ).body.supplier_lists,
      );
    }
    // The strict comparison keeps null apart from a missing or empty kind, and the ids stay in the
    // order of the reply.
    const kinds = (kind: unknown) =>
      all.filter((s) => s.account_type === kind).map((s) => s.sup_id);
    assert.deepEqual(kinds("supplier"), [306, 314, 322, 330, 338]);
    assert.deepEqual(kinds(null), [311, 319, 327, 335]);
    assert.equal(kinds("account").length, 31);
    // The name is sent in capitals with an encoded blank on either side, so the search has to
    // ignore both case and outer blanks to find "Konkan Agencies".
    const named = await api.get(
      "getRetailerSupplier?comp_id=674&logged_in_userid=15&state=&pincode=&page=1&limit=15&sup_name=%20KONKAN%20",
      RETAILER,
    );
    assert.deepEqual(
      named.body.supplier_lists.map((s: Row) => s.sup_name),
      ["Konkan Agencies"],
    );
  });
});

describe("token and user checks", () => {
  // Each path is a function of the account, which lets one account's path be sent by another.
  const signedIn: [string, (who: Account) => string][] = [
    ["getBannerFeatureProducts", (who) => deals(1, "", who)],
    ["productsList", (who) => listing({ category: 7 }, who)],
    [
      "homeProductSearch",
      (who) => search("tea").replace("userid=15", `userid=${who.id}`),
    ],
    ["productDetails", (who) => details(1, who)],
    ["getProductStock", (who) => stock(0, 1001, 301, "account", who)],
    ["getAllWishlist", (who) => allWishlist(who)],
    [
      "getRetailerSupplier",
      (who) =>
        `getRetailerSupplier?comp_id=674&${user(who)}&state=&pincode=&page=1&limit=15&sup_name=`,
    ],
  ];
  for (const [name, path] of signedIn) {
    test(`${name}: 401 without a token, 403 for another user's id, 200 for one's own`, async () => {
      const api = demo();
      assert.equal((await api.get(path(RETAILER))).status, 401);
      // A text in place of an account is sent as the token itself, so an unknown token is answered
      // like an absent one.
      assert.equal((await api.get(path(RETAILER), "not-a-token")).status, 401);
      // The consumer is properly signed in but the path names the retailer, so it is the user id
      // that is refused, with 403 and not 401.
      const foreign = await api.get(path(RETAILER), CONSUMER);
      assert.equal(foreign.status, 403);
      assert.equal(foreign.body.status, false);
      // The same path succeeds for its own user, which shows that the refusals above came from the
      // sender and not from a fault in the path.
      assert.equal((await api.get(path(RETAILER), RETAILER)).status, 200);
    });
  }

  test("the favourite toggle: 401 without a token, 403 for another user's id", async () => {
    const api = demo();
    assert.equal(
      (
        await api.postMultipart(
          "addWishlistProduct",
          toggle(40, "new", "active"),
        )
      ).status,
      401,
    );
    // The form names the retailer while the consumer sends it.
    const foreign = await api.postMultipart(
      "addWishlistProduct",
      toggle(40, "new", "active", RETAILER),
      CONSUMER,
    );
    assert.equal(foreign.status, 403);
    // The refused request must not have added the product to the sender's own favourites either.
    // This relies on product 40 not being among the consumer's favourites at the start.
    assert.equal(
      (
        await api.get(allWishlist(CONSUMER), CONSUMER)
      ).body.wishlist_products.some((f: Row) => f.product_id === 40),
      false,
    );
  });
});
