/** Every reply model with its reader, its empty record and a wire sample of its reply. */
import type { JsonObject } from "@/utils/json_reader";
import { bankListReplyWire } from "./bank_list";
import { collectionDetailReplyWire } from "./collection_detail";
import { companySupplierReplyWire } from "./company_suppliers";
import { wishlistReplyWire } from "./favorite_products";
import { helplineReplyWire } from "./helplines";
import { searchReplyWire } from "./home_page_search";
import { homeReplyWire } from "./homepage";
import { myOrdersReplyWire } from "./my_orders";
import { paymentMethodReplyWire } from "./payment_methods";
import { mayLikeReplyWire } from "./product_may_like";
import { receivedOrdersReplyWire } from "./received_orders";
import { supplierListReplyWire } from "./supplier_list";
import { bankListModelFromJson, BankListModel } from "../bank_list_model";
import {
  collectionDetailModelFromJson,
  CollectionDetailModel,
} from "../collection_detail_model";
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
import { myOrdersListFromJson, MyOrdersList } from "../order_transaction_model";
import {
  paymentMethodModelFromJson,
  PaymentMethodModel,
} from "../payment_method_model";
import {
  productLikeModelFromJson,
  ProductLikeModel,
} from "../product_may_like_model";
import {
  recivedOrderModelFromJson,
  RecivedOrderModel,
} from "../received_order_model";
import {
  supplierViewModelFromJson,
  SupplierViewModel,
} from "../supplier_list_response_model";
import { supllierModelFromJson, SupllierModel } from "../supplier_model";

/**
 * The one method the table requires of a model, which lets a single loop treat unrelated reply
 * classes alike.
 */
export interface ReplyModel {
  toJson(): JsonObject;
}

/**
 * One row of the table. Its members are plain function values, so a loop can run the same steps
 * for each model without knowing its class.
 */
export interface ReplyModelCase {
  name: string;
  /**
   * Takes text, so an object from sample has to be serialised with JSON.stringify first.
   */
  parse: (text: string) => ReplyModel;
  /**
   * Takes the decoded object, so the result of sample can be passed in directly.
   */
  fromJson: (json: JsonObject) => ReplyModel;
  /**
   * A function rather than a ready record, so the record is requested when a case runs and not
   * when the table is built.
   */
  empty: () => ReplyModel;
  /**
   * Call it without arguments. The builders behind it have optional parameters, and passing it
   * straight to something like map would hand them an element as their first argument.
   */
  sample: () => JsonObject;
}

/**
 * The static methods are stored as bare references, so a call through a row does not have the
 * model class as "this"; fromJson and empty must name their class instead of relying on "this". A
 * new reply model needs a row with all five members, and they must belong to the same model: the
 * types accept a sample from another reply, since every builder returns a JsonObject.
 */
export const replyModelCases: ReplyModelCase[] = [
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
