/** What every reply model shares: top-level checks, round trip, key order, empty records. */
import type { JsonObject } from "../../utils/json_reader";
import { bankListReplyWire } from "../__fixtures__/bank_list";
import { collectionDetailReplyWire } from "../__fixtures__/collection_detail";
import { companySupplierReplyWire } from "../__fixtures__/company_suppliers";
import { wishlistReplyWire } from "../__fixtures__/favorite_products";
import { helplineReplyWire } from "../__fixtures__/helplines";
import { searchReplyWire } from "../__fixtures__/home_page_search";
import { homeReplyWire } from "../__fixtures__/homepage";
import { myOrdersReplyWire } from "../__fixtures__/my_orders";
import { paymentMethodReplyWire } from "../__fixtures__/payment_methods";
import { mayLikeReplyWire } from "../__fixtures__/product_may_like";
import { receivedOrdersReplyWire } from "../__fixtures__/received_orders";
import { supplierListReplyWire } from "../__fixtures__/supplier_list";
import { bankListModelFromJson, BankListModel } from "../banklistModel";
import {
  collectionDetailModelFromJson,
  CollectionDetailModel,
} from "../collectiondetailModel";
import {
  wishlistModelFromJson,
  WishlistModel,
} from "../favorite_product_response_model";
import { helplineModelFromJson, HelplineModel } from "../helpline_model";
import {
  homePageSearchFromJson,
  HomePageSearch,
} from "../home_page_search_model";
import { homePageModelFromJson, HomePageModel } from "../homepage_model";
import { myOrdersListFromJson, MyOrdersList } from "../OdertrasectionModel";
import {
  paymentMethodModelFromJson,
  PaymentMethodModel,
} from "../payment_method_model";
import {
  productLikeModelFromJson,
  ProductLikeModel,
} from "../productMayLikeModel";
import {
  recivedOrderModelFromJson,
  RecivedOrderModel,
} from "../received_order_model";
import {
  supplierViewModelFromJson,
  SupplierViewModel,
} from "../supplierlist_response_model";
import { supllierModelFromJson, SupllierModel } from "../suppliermodel";

interface Model {
  toJson(): JsonObject;
}

interface Case {
  name: string;
  parse: (text: string) => Model;
  fromJson: (json: JsonObject) => Model;
  empty: () => Model;
  sample: () => JsonObject;
}

const cases: Case[] = [
  {
    name: "HomePageSearch",
    parse: homePageSearchFromJson,
    fromJson: HomePageSearch.fromJson,
    empty: HomePageSearch.empty,
    sample: searchReplyWire,
  },
  {
    name: "HomePageModel",
    parse: homePageModelFromJson,
    fromJson: HomePageModel.fromJson,
    empty: HomePageModel.empty,
    sample: homeReplyWire,
  },
  {
    name: "ProductLikeModel",
    parse: productLikeModelFromJson,
    fromJson: ProductLikeModel.fromJson,
    empty: ProductLikeModel.empty,
    sample: mayLikeReplyWire,
  },
  {
    name: "WishlistModel",
    parse: wishlistModelFromJson,
    fromJson: WishlistModel.fromJson,
    empty: WishlistModel.empty,
    sample: wishlistReplyWire,
  },
  {
    name: "SupplierViewModel",
    parse: supplierViewModelFromJson,
    fromJson: SupplierViewModel.fromJson,
    empty: SupplierViewModel.empty,
    sample: supplierListReplyWire,
  },
  {
    name: "SupllierModel",
    parse: supllierModelFromJson,
    fromJson: SupllierModel.fromJson,
    empty: SupllierModel.empty,
    sample: companySupplierReplyWire,
  },
  {
    name: "BankListModel",
    parse: bankListModelFromJson,
    fromJson: BankListModel.fromJson,
    empty: BankListModel.empty,
    sample: bankListReplyWire,
  },
  {
    name: "PaymentMethodModel",
    parse: paymentMethodModelFromJson,
    fromJson: PaymentMethodModel.fromJson,
    empty: PaymentMethodModel.empty,
    sample: paymentMethodReplyWire,
  },
  {
    name: "CollectionDetailModel",
    parse: collectionDetailModelFromJson,
    fromJson: CollectionDetailModel.fromJson,
    empty: CollectionDetailModel.empty,
    sample: collectionDetailReplyWire,
  },
  {
    name: "RecivedOrderModel",
    parse: recivedOrderModelFromJson,
    fromJson: RecivedOrderModel.fromJson,
    empty: RecivedOrderModel.empty,
    sample: receivedOrdersReplyWire,
  },
  {
    name: "MyOrdersList",
    parse: myOrdersListFromJson,
    fromJson: MyOrdersList.fromJson,
    empty: MyOrdersList.empty,
    sample: myOrdersReplyWire,
  },
  {
    name: "HelplineModel",
    parse: helplineModelFromJson,
    fromJson: HelplineModel.fromJson,
    empty: HelplineModel.empty,
    sample: helplineReplyWire,
  },
];

/** Every key path of a JSON value, in order, so that key order is compared too. */
function keyPaths(value: unknown, path = ""): string[] {
  if (Array.isArray(value))
    return value.flatMap((e, i) => keyPaths(e, `${path}[${i}]`));
  if (typeof value === "object" && value !== null) {
    return Object.entries(value).flatMap(([k, v]) => [
      `${path}.${k}`,
      ...keyPaths(v, `${path}.${k}`),
    ]);
  }
  return [];
}

/**
 * The wire value as the model writes it back: a numeric text read as a decimal
 * comes back as the number.
 */
function asWrittenBack(wire: unknown, written: unknown): unknown {
  if (typeof wire === "string" && typeof written === "number")
    return Number(wire);
  if (Array.isArray(wire) && Array.isArray(written)) {
    return wire.map((e, i) => asWrittenBack(e, written[i]));
  }
  if (
    typeof wire === "object" &&
    wire !== null &&
    typeof written === "object" &&
    written
  ) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(wire))
      out[k] = asWrittenBack(v, (written as JsonObject)[k]);
    return out;
  }
  return wire;
}

describe.each(cases)("$name", ({ parse, fromJson, empty, sample }) => {
  test("reads a valid reply and writes it back under the same keys, in the same order", () => {
    const wire = sample();
    const model = parse(JSON.stringify(wire));
    const written = model.toJson();
    expect(keyPaths(written)).toEqual(keyPaths(wire));
    expect(JSON.parse(JSON.stringify(written))).toEqual(
      asWrittenBack(wire, written),
    );
    // Written back and read again, the records are the same.
    expect(fromJson(JSON.parse(JSON.stringify(written)))).toStrictEqual(model);
  });

  test.each(["[]", JSON.stringify([{}]), "null", '"{}"', "42", "not json"])(
    "refuses the top-level body %p",
    (body) => {
      expect(() => parse(body)).toThrow(Error);
    },
  );

  test("gives a fresh empty record whose lists are empty", () => {
    const a = empty();
    const b = empty();
    expect(a).not.toBe(b);
    for (const value of Object.values(a)) {
      if (Array.isArray(value)) expect(value).toEqual([]);
    }
    expect(() => JSON.stringify(a.toJson())).not.toThrow();
  });
});
