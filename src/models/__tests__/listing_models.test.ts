/** Product listing replies: search, home deals, "Products You May Like", favourites. */
import { type JsonObject, UnreadableReplyError } from "@/utils/json_reader";
import {
  wishlistProductWire,
  wishlistReplyWire,
} from "../__fixtures__/favorite_products";
import {
  searchProductWire,
  searchReplyWire,
} from "../__fixtures__/home_page_search";
import {
  attachmentWire,
  datumWire,
  dealPageWire,
  homeReplyWire,
} from "../__fixtures__/homepage";
import {
  mayLikeProductWire,
  mayLikeReplyWire,
} from "../__fixtures__/product_may_like";
import { wishlistModelFromJson } from "../favorite_product_response_model";
import {
  homePageSearchFromJson,
  IsinWishlist as SearchIsinWishlist,
  isinWishlistValues as searchIsinWishlistValues,
} from "../home_page_search_model";
import { homePageModelFromJson, Version } from "../homepage_model";
import {
  BrandName,
  IsinWishlist,
  isinWishlistValues,
  productLikeModelFromJson,
} from "../product_may_like_model";

/**
 * The readers take the reply as text, so each wire object is serialised first.
 */
const text = (wire: JsonObject) => JSON.stringify(wire);
/**
 * Works on a copy, so the object passed in keeps its key. The copy is shallow: nested lists and
 * objects are still shared with the original. A removed key tests "missing", which several readers
 * treat differently from null.
 */
const without = (wire: JsonObject, key: string) => {
  const copy = { ...wire };
  delete copy[key];
  return copy;
};

describe("product search reply", () => {
  test("reads products in wire order with their fields", () => {
    // The products are sent as 2, then 1, so a reader that sorted them by id would fail here.
    const reply = homePageSearchFromJson(
      text(
        searchReplyWire([searchProductWire(2), searchProductWire(1)], {
          total_pages: 4,
        }),
      ),
    );
    expect(reply.products?.map((p) => p.productId)).toEqual([2, 1]);
    expect(reply.totalPages).toBe(4);
    // The page number is a text while the page total is a number. Neither is converted: the
    // unreadable cases below swap the two types and both are refused.
    expect(reply.page).toBe("1");
    const product = reply.products![0];
    expect(product.ppPrice).toBe(120.5);
    expect(product.isinWishlist).toBe(SearchIsinWishlist.INACTIVE);
    expect(product.productVariants?.map((v) => v.productVariantId)).toEqual([
      20, 21,
    ]);
    expect(product.imagesize512X512).toEqual([
      "https://img.example.com/p/2_512.png",
    ]);
  });

  // The missing list stays undefined here, whereas the "Products You May Like" reader gives an
  // empty list. Code that handles both must not assume a list.
  test('a reply without "products" has no product list', () => {
    expect(
      homePageSearchFromJson(text(without(searchReplyWire(), "products")))
        .products,
    ).toBe(undefined);
  });

  // Types are strict in this reply: a numeric text is not turned into a number, and 1.5 is no
  // product id. One bad field in one product fails the whole reply; the product is not skipped.
  // The cast only gets a text past the compiler as a product.
  test.each<[string, JsonObject]>([
    ['"page" as a number', searchReplyWire(undefined, { page: 1 })],
    [
      '"total_pages" as a text',
      searchReplyWire(undefined, { total_pages: "3" }),
    ],
    [
      '"pp_price" as a text',
      searchReplyWire([searchProductWire(1, { pp_price: "120.50" })]),
    ],
    [
      '"product_id" with a fraction',
      searchReplyWire([searchProductWire(1, { product_id: 1.5 })]),
    ],
    ['"products" not a list', searchReplyWire(undefined, { products: {} })],
    [
      "a product that is not an object",
      searchReplyWire(["p1" as unknown as JsonObject]),
    ],
    [
      "an image URL that is a number",
      searchReplyWire([searchProductWire(1, { imagesize512x512: [5] })]),
    ],
  ])("is unreadable with %s", (_case, wire) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => homePageSearchFromJson(text(wire))).toThrow(
      UnreadableReplyError,
    );
  });

  // A text that this enumeration does not know gives undefined and does not fail the reply, unlike
  // a wrong type. The text form is the name with its enumeration in front, not the wire text
  // "inactive".
  test('knows only "inactive" as a wishlist state', () => {
    const reply = homePageSearchFromJson(
      text(
        searchReplyWire([searchProductWire(1, { isin_wishlist: "active" })]),
      ),
    );
    expect(reply.products![0].isinWishlist).toBeUndefined();
    expect(searchIsinWishlistValues.textForm(SearchIsinWishlist.INACTIVE)).toBe(
      "IsinWishlist.INACTIVE",
    );
  });

  // Typed fields treat null and missing alike: sku is sent as null, the product name is not sent,
  // and both are undefined. The saved percentage is passed through as it came, so its null
  // survives and a check against undefined alone would miss it.
  test('missing and null fields give no value; "any" fields keep null', () => {
    const product = homePageSearchFromJson(
      text(
        searchReplyWire([
          {
            product_id: 1,
            sku: null,
            saved_percentage: null,
            product_variants: null,
          },
        ]),
      ),
    ).products![0];
    expect(product.sku).toBeUndefined();
    expect(product.productName).toBeUndefined();
    expect(product.productVariants).toBeUndefined();
    expect(product.savedPercentage).toBeNull();
    expect(product.wishlist).toBeUndefined();
  });
});

describe("home banners and deals reply", () => {
  test("reads banners, deal pages and rows", () => {
    // The default reply carries two banners and two trending rows, which must come back in wire
    // order. From the first blockbuster row the test reads single fields, down to the nested
    // wishlist and the attachment's version.
    const home = homePageModelFromJson(text(homeReplyWire()));
    expect(home.bannerDetails?.attachments.map((a) => a.uploadPath)).toEqual([
      "https://img.example.com/banners/banner_1.png",
      "https://img.example.com/banners/banner_2.png",
    ]);
    expect(home.trendingProducts?.data.map((d) => d.ppProductId)).toEqual([
      201, 202,
    ]);
    expect(home.trendingProducts?.lastPage).toBe(2);
    const row = home.blockbusterProducts!.data[0];
    expect(row.ppPrice).toBe(120.5);
    expect(row.ppMrp).toBe(150);
    expect(row.wishlist?.wishlistId).toBe(9);
    expect(row.imageAttached[0].version).toBe(Version.THE_150_X150);
    expect(home.bannerDetails?.attachments[0].version).toBe(Version.ORIGINAL);
  });

  // A deal list that is not an object counts as absent and does not fail the reply. Only that list
  // is lost: the blockbuster row and both banners are still read.
  test.each<[string, unknown]>([
    ["an empty list", []],
    ["a text", "none"],
    ["null", null],
  ])(
    "a deal list sent as %s gives no deals and the rest still reads",
    (_case, value) => {
      const home = homePageModelFromJson(
        text(homeReplyWire({ trending_products: value })),
      );
      expect(home.trendingProducts).toBeUndefined();
      expect(home.blockbusterProducts?.data).toHaveLength(1);
      expect(home.bannerDetails?.attachments).toHaveLength(2);
    },
  );

  // Unlike the search reply, a deal row accepts its price as a number or as a numeric text, and
  // the model holds a number either way: "120.50" becomes 120.5. A negative price such as "-4"
  // passes too, as no range is checked.
  test.each<[unknown, number]>([
    ["120.50", 120.5],
    [120.5, 120.5],
    [99, 99],
    ["-4", -4],
  ])('a row whose "pp_price" is %p reads as %p', (price, expected) => {
    const home = homePageModelFromJson(
      text(
        homeReplyWire({
          blockbuster_products: dealPageWire([
            datumWire(1, { pp_price: price }),
          ]),
        }),
      ),
    );
    expect(home.blockbusterProducts!.data[0].ppPrice).toBe(expected);
  });

  // These parts are required, so a missing, null or mistyped one fails the whole home reply. The
  // tolerance for deal lists ends at the outer value: a list sent as [] is ignored, but an object
  // without "data" is refused. The price "12abc" must fail as a whole; a lenient parse that stops
  // at the first letter would let it through as 12.
  test.each<[string, JsonObject]>([
    ['without "banner_details"', without(homeReplyWire(), "banner_details")],
    ['with "banner_details" as a list', homeReplyWire({ banner_details: [] })],
    [
      'with a banner without "attachments"',
      homeReplyWire({
        banner_details: { banner_id: 1, status: "active", comp_id: 674 },
      }),
    ],
    [
      "with a null attachment",
      homeReplyWire({
        banner_details: { banner_id: 1, attachments: [attachmentWire(), null] },
      }),
    ],
    [
      'with a row without "pp_price"',
      homeReplyWire({
        trending_products: dealPageWire([without(datumWire(), "pp_price")]),
      }),
    ],
    [
      'with a row whose "pp_price" is not a number',
      homeReplyWire({
        trending_products: dealPageWire([datumWire(1, { pp_price: "12abc" })]),
      }),
    ],
    [
      'with a row whose "pp_price" is null',
      homeReplyWire({
        trending_products: dealPageWire([datumWire(1, { pp_price: null })]),
      }),
    ],
    [
      'with a row without "image_attached"',
      homeReplyWire({
        trending_products: dealPageWire([
          without(datumWire(), "image_attached"),
        ]),
      }),
    ],
    [
      'with a row without "scheme_on_product"',
      homeReplyWire({
        trending_products: dealPageWire([
          without(datumWire(), "scheme_on_product"),
        ]),
      }),
    ],
    [
      'with a deal page without "data"',
      homeReplyWire({ trending_products: { last_page: 1 } }),
    ],
    [
      'with a row whose "wishlist" is a list',
      homeReplyWire({
        trending_products: dealPageWire([datumWire(1, { wishlist: [] })]),
      }),
    ],
  ])("is unreadable %s", (_case, wire) => {
    expect(() => homePageModelFromJson(text(wire))).toThrow(
      UnreadableReplyError,
    );
  });

  // The version falls back to undefined, as the search reply's wishlist state does. The two prices
  // of a row are not handled alike: "pp_price" is made a number, but "pp_mrp" stays as sent, here
  // the text "150.00". Calculating with it needs a conversion first.
  test('an unknown attachment version gives no member; "pp_mrp" keeps any value', () => {
    const home = homePageModelFromJson(
      text(
        homeReplyWire({
          trending_products: dealPageWire([
            datumWire(1, {
              pp_mrp: "150.00",
              image_attached: [attachmentWire(1, { version: "300x300" })],
            }),
          ]),
        }),
      ),
    );
    const row = home.trendingProducts!.data[0];
    expect(row.imageAttached[0].version).toBeUndefined();
    expect(row.ppMrp).toBe("150.00");
  });
});

describe('"Products You May Like" reply', () => {
  // An empty list, not undefined, so the result can be looped over without a check.
  test('a reply without "products" gives an empty list', () => {
    expect(
      productLikeModelFromJson(text(without(mayLikeReplyWire(), "products")))
        .products,
    ).toEqual([]);
  });

  test("a product without prices has the integer 0 as both", () => {
    // Both prices are removed, then "pp_mrp" is put back as null. The test thus covers a missing
    // price and a null price in one product, and both become 0. A price of 0 in this model can
    // therefore mean that none was sent.
    const wire = without(without(mayLikeProductWire(), "pp_price"), "pp_mrp");
    const product = productLikeModelFromJson(
      text(mayLikeReplyWire([{ ...wire, pp_mrp: null }])),
    ).products[0];
    expect(product.ppPrice).toBe(0);
    expect(product.ppMrp).toBe(0);
  });

  // These two lists are optional and get an empty default; the image lists in the next test have
  // no such default.
  test("missing variant and scheme lists read as empty lists", () => {
    const wire = without(
      without(mayLikeProductWire(), "product_variants"),
      "scheme_on_product",
    );
    const product = productLikeModelFromJson(text(mayLikeReplyWire([wire])))
      .products[0];
    expect(product.productVariants).toEqual([]);
    expect(product.schemeOnProduct).toEqual([]);
  });

  // Each size is removed on its own, so both keys are shown to be required. A single product
  // without one of them costs the whole reply.
  test.each(["imagesize512x512", "imagesize700x700"])(
    'a product without "%s" makes the reply unreadable',
    (key) => {
      expect(() =>
        productLikeModelFromJson(
          text(mayLikeReplyWire([without(mayLikeProductWire(), key)])),
        ),
      ).toThrow(UnreadableReplyError);
    },
  );

  // The match is exact: "Active" with a capital is unknown. Null and the number 1 give undefined
  // as well and do not throw, and the rest of the wishlist is still read, as the id 3 shows.
  test.each<[unknown, IsinWishlist | undefined]>([
    ["active", IsinWishlist.ACTIVE],
    ["inactive", IsinWishlist.INACTIVE],
    ["Active", undefined],
    [null, undefined],
    [1, undefined],
  ])('a wishlist "favorite" of %p gives %p', (favorite, member) => {
    const wire = mayLikeProductWire(1, {
      wishlist: { wishlist_id: 3, favorite },
    });
    const product = productLikeModelFromJson(text(mayLikeReplyWire([wire])))
      .products[0];
    expect(product.wishlist?.favorite).toBe(member);
    expect(product.wishlist?.wishlistId).toBe(3);
  });

  // Brand names are a fixed set matched with their capitals. A new brand from the backend
  // therefore gives undefined but does not cost the product, so code that shows the brand must
  // cope with its absence.
  test.each<[string, BrandName | undefined]>([
    ["Pemberlo", BrandName.PEMBERLO],
    ["pemberlo", undefined],
    ["Other Foods", undefined],
  ])('a brand "%s" gives %p and the product is still read', (brand, member) => {
    const product = productLikeModelFromJson(
      text(mayLikeReplyWire([mayLikeProductWire(7, { brand_name: brand })])),
    ).products[0];
    expect(product.brandName).toBe(member);
    expect(product.productId).toBe(7);
  });

  test("writes enumeration members back as their wire texts", () => {
    const product = productLikeModelFromJson(text(mayLikeReplyWire()))
      .products[0];
    // Writing has to undo the reading: the member goes back to "active", the text the backend
    // sent. The text form checked below is a different string and would not be read back as a
    // member.
    const written = product.toJson();
    expect(written.brand_name).toBe("Pemberlo");
    expect((written.wishlist as JsonObject).favorite).toBe("active");
    expect(isinWishlistValues.textForm(IsinWishlist.ACTIVE)).toBe(
      "IsinWishlist.ACTIVE",
    );
  });
});

describe("favourites reply", () => {
  // Numbers arrive as numbers, whole or with a fraction, while the minimum quantity stays the text
  // "1". The brand is null and not undefined, so this field keeps the null it was sent, unlike the
  // typed fields of a search product.
  test("reads the favourite items", () => {
    const reply = wishlistModelFromJson(text(wishlistReplyWire()));
    const item = reply.wishlistProducts![0];
    expect(item.favorite).toBe("active");
    expect(item.price).toBe(240);
    expect(item.mrp).toBe(260.5);
    expect(item.minQty).toBe("1");
    expect(item.brandName).toBeNull();
    expect(item.imagesize512X512).toEqual([
      "https://img.example.com/p/501_512.png",
    ]);
  });

  // As in the search reply, a missing list is undefined and not empty.
  test('a reply without "wishlist_products" has no list', () => {
    expect(
      wishlistModelFromJson(
        text(without(wishlistReplyWire(), "wishlist_products")),
      ).wishlistProducts,
    ).toBeUndefined();
  });

  // Prices are strict here: the text "240" is refused, although a deal row would accept it. Each
  // case sends a single faulty item, and that is enough to make the whole reply unreadable.
  test.each<[string, JsonObject]>([
    ['"price" as a text', wishlistProductWire(1, { price: "240" })],
    ['"wishlist_id" as a text', wishlistProductWire(1, { wishlist_id: "23" })],
    [
      '"imagesize512x512" not a list',
      wishlistProductWire(1, { imagesize512x512: "a.png" }),
    ],
  ])("is unreadable with %s", (_case, item) => {
    expect(() =>
      wishlistModelFromJson(text(wishlistReplyWire([item]))),
    ).toThrow(UnreadableReplyError);
  });
});
