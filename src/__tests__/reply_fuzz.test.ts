/**
 * Mutated replies, made from the real wire samples, never break a reader:
 * a reply model either reads the reply or refuses it with
 * `UnreadableReplyError`; a `RestApi` operation answers a model or nothing
 * (the product search, which passes its failures on, rejects only with
 * `UnreadableReplyError`); the entry and cart-line readers answer a record
 * or undefined. 10,800 mutated replies in all (12 × 600 + 2 × 500 +
 * 13 × 200), and 240 cut-off bodies.
 */
import * as fc from "fast-check";

import { installFakeFetch } from "@/__fixtures__/fake_fetch";
import { mutatedReply } from "@/__fixtures__/mutated_replies";
import { OrderedProduct } from "@/models/book_order_model";
import { DropDownModel } from "@/models/drop_down_model";
import { bankListReplyWire } from "@/models/__fixtures__/bank_list";
import { collectionDetailReplyWire } from "@/models/__fixtures__/collection_detail";
import { companySupplierReplyWire } from "@/models/__fixtures__/company_suppliers";
import { wishlistReplyWire } from "@/models/__fixtures__/favorite_products";
import { helplineReplyWire } from "@/models/__fixtures__/helplines";
import { searchReplyWire } from "@/models/__fixtures__/home_page_search";
import { homeReplyWire } from "@/models/__fixtures__/homepage";
import { myOrdersReplyWire } from "@/models/__fixtures__/my_orders";
import { paymentMethodReplyWire } from "@/models/__fixtures__/payment_methods";
import { mayLikeReplyWire } from "@/models/__fixtures__/product_may_like";
import { receivedOrdersReplyWire } from "@/models/__fixtures__/received_orders";
import { replyModelCases } from "@/models/__fixtures__/reply_models";
import { supplierListReplyWire } from "@/models/__fixtures__/supplier_list";
import { RestApi } from "@/utils/api/api";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import { debugLogSink } from "@/utils/debug_log";
import {
  isJsonObject,
  UnreadableReplyError,
  type JsonObject,
} from "@/utils/json_reader";
import { protectedStore } from "@/utils/secure_store";

/**
 * Twelve models at 600 runs make 7,200 replies, by far the largest share of the total.
 */
const MODEL_RUNS = 600; // × 12 reply models
const ENTRY_RUNS = 500; // × 2 entry readers
/**
 * The table of operations below has twelve rows; the product search, tested on its own at the end,
 * is the thirteenth.
 */
const API_RUNS = 200; // × 13 operations

/** Runs the reader; answers the error it threw, if any. */
function thrownBy(read: () => unknown): unknown {
  // Catches synchronous throws only. A rejected promise would pass through as an ordinary return
  // value, so the operations further down are awaited instead of going through this helper.
  try {
    read();
    return undefined;
  } catch (error) {
    return error;
  }
}

// Both tests run for each model. `sample` is a function that builds the reply, and `parse` takes
// the body as text, so JSON syntax is part of what is exercised.
describe.each(replyModelCases)("$name", ({ parse, sample }) => {
  test("reads a mutated reply or refuses it as unreadable", () => {
    fc.assert(
      fc.property(mutatedReply(sample), ({ body }) => {
        // Either outcome is allowed, so the error is captured first and judged after. A reply that
        // still reads gives undefined and passes; a `TypeError` from a missing field, for example,
        // fails the run and fast-check then shrinks the reply to a smaller failing one.
        const error = thrownBy(() => parse(body));
        if (error !== undefined)
          expect(error).toBeInstanceOf(UnreadableReplyError);
      }),
      { numRuns: MODEL_RUNS },
    );
  });

  test("refuses a cut-off body as unreadable", () => {
    // Serialised once, outside the property, because the range of cut positions below depends on
    // its length.
    const text = JSON.stringify(sample());
    // The cut is at most one less than the length, so at least the final character is lost. For a
    // text of 10 characters the cut runs from 0, an empty body, to 9, which lacks just the closing
    // brace; no such prefix is complete JSON.
    fc.assert(
      fc.property(fc.nat({ max: text.length - 1 }), (cut) => {
        // Stricter than the mutated case: undefined fails here too, so a model that quietly reads
        // half a body does not pass.
        expect(thrownBy(() => parse(text.slice(0, cut)))).toBeInstanceOf(
          UnreadableReplyError,
        );
      }),
      { numRuns: 20 },
    );
  });
});

describe.each([
  {
    name: "a location entry",
    sample: (): JsonObject => ({ id: 101, name: "India" }),
    read: (json: unknown) => DropDownModel.fromJson(json),
  },
  {
    name: "a stored cart line",
    // The sample goes through the model's own encoder, so its field names and value forms are
    // those the cart really writes, and they stay in step if the encoding changes.
    sample: (): JsonObject =>
      JSON.parse(
        new OrderedProduct({
          productID: "201",
          productVariantID: "2010",
          productName: "Sunflower Oil",
          brandName: "Orlenby",
          productPrice: 120.5,
          productQuantity: 3,
          minQuantity: 1,
          variantName: "1 L",
          productImages: ["https://img.example.com/p/201.png"],
        }).toJsonText(),
      ) as JsonObject,
    // The decoder takes a list, so the mutated line is wrapped in an array of one. The length is
    // not checked, since both 0 and 1 are acceptable.
    read: (json: unknown) =>
      OrderedProduct.decodeObjectsFromJson([json]).length,
  },
])("$name", ({ sample, read }) => {
  test("a mutated one is read or left out, never thrown on", () => {
    fc.assert(
      fc.property(mutatedReply(sample), ({ body }) => {
        // Parsed outside `thrownBy`, so a body that is not valid JSON fails the run by itself and
        // is not blamed on the reader. These two readers receive values that are already parsed.
        const json: unknown = JSON.parse(body);
        expect(thrownBy(() => read(json))).toBeUndefined();
      }),
      { numRuns: ENTRY_RUNS },
    );
  });
});

describe("RestApi", () => {
  // Shared between the properties and the fake fetch: each run assigns its reply here before it
  // calls the operation.
  let body = "";

  beforeEach(() => {
    // Silences the log, which thousands of refused replies could otherwise flood.
    debugLogSink.write = () => {};
    protectedStore.setItem(
      LOGIN_RESPONSE_KEY,
      JSON.stringify({ user_id: 15, token: "tok" }),
    );
    // The function reads `body` at each request, so one installation serves all runs of a test.
    // The status stays 200, which leaves the body as the one thing that varies.
    installFakeFetch(() => ({ status: 200, body }));
  });

  const wishlistToggleReply = (): JsonObject => ({
    status: true,
    message: "Product added to wishlist",
    wishlist_id: 9,
  });

  // Each row holds the operation's name, a call with fixed arguments and the reply to mutate. The
  // call is wrapped in a function so that it starts inside the run, after `body` is set.
  test.each<[string, () => Promise<unknown>, () => JsonObject]>([
    ["getHomePageData", () => RestApi.getHomePageData(1, ""), homeReplyWire],
    [
      "getProductLikeData",
      () => RestApi.getProductLikeData(1, ""),
      mayLikeReplyWire,
    ],
    [
      "favoriteProductApi",
      () => RestApi.favoriteProductApi(),
      wishlistReplyWire,
    ],
    [
      "getWishListFromServer",
      () => RestApi.getWishListFromServer("201", "new", "active"),
      wishlistToggleReply,
    ],
    [
      "getSupplierFromServer",
      () => RestApi.getSupplierFromServer(1, ""),
      supplierListReplyWire,
    ],
    ["getMyOrderApi", () => RestApi.getMyOrderApi(1), myOrdersReplyWire],
    [
      "getReceivedOrderFromServer",
      () => RestApi.getReceivedOrderFromServer(1),
      receivedOrdersReplyWire,
    ],
    [
      "getSupplierListFromServer",
      () => RestApi.getSupplierListFromServer(),
      companySupplierReplyWire,
    ],
    [
      "getPaymentMethodListFromServer",
      () => RestApi.getPaymentMethodListFromServer(),
      paymentMethodReplyWire,
    ],
    [
      "getBankListFromServer",
      () => RestApi.getBankListFromServer(),
      bankListReplyWire,
    ],
    [
      "getCollectionDetailFromServer",
      () => RestApi.getCollectionDetailFromServer(),
      collectionDetailReplyWire,
    ],
    [
      "getCallHelplineListFromServer",
      () => RestApi.getCallHelplineListFromServer(),
      helplineReplyWire,
    ],
  ])(
    "%s answers a model or nothing for a mutated reply",
    async (_name, call, sample) => {
      // The await matters twice: the test must not end before the runs do, and fast-check takes
      // async runs one after another, which the single shared `body` relies on.
      await fc.assert(
        fc.asyncProperty(mutatedReply(sample), async (reply) => {
          body = reply.body;
          // Nothing catches a rejection here, so an operation that rejects fails the run.
          const answer = await call();
          // Text counts as an answer too, beside an object and undefined; a bare number or boolean
          // would fail.
          expect(
            answer === undefined ||
              typeof answer === "string" ||
              isJsonObject(answer),
          ).toBe(true);
        }),
        { numRuns: API_RUNS },
      );
    },
  );

  test("getSearchProduct answers a model or rejects as unreadable", async () => {
    await fc.assert(
      fc.asyncProperty(mutatedReply(searchReplyWire), async (reply) => {
        body = reply.body;
        // Success is mapped to undefined and a rejection to its error, so the promise resolves
        // either way and the check below mirrors the one for the models.
        const error = await RestApi.getSearchProduct("oil", 1).then(
          () => undefined,
          (e: unknown) => e,
        );
        if (error !== undefined)
          expect(error).toBeInstanceOf(UnreadableReplyError);
      }),
      { numRuns: API_RUNS },
    );
  });
});
