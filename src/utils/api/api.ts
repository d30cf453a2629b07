import {
  bankListModelFromJson,
  type BankListModel,
} from "@/models/bank_list_model";
import {
  collectionDetailModelFromJson,
  type CollectionDetailModel,
} from "@/models/collection_detail_model";
import {
  wishlistModelFromJson,
  type WishlistModel,
} from "@/models/favorite_product_response_model";
import { favouriteToggleRequest } from "@/models/favourite_toggle";
import {
  helplineModelFromJson,
  type HelplineModel,
} from "@/models/helpline_model";
import {
  homePageSearchFromJson,
  type HomePageSearch,
} from "@/models/home_page_search_model";
import {
  homePageModelFromJson,
  type HomePageModel,
} from "@/models/homepage_model";
import {
  myOrdersListFromJson,
  type MyOrdersList,
} from "@/models/order_transaction_model";
import {
  paymentMethodModelFromJson,
  type PaymentMethodModel,
} from "@/models/payment_method_model";
import {
  productLikeModelFromJson,
  type ProductLikeModel,
} from "@/models/product_may_like_model";
import {
  recivedOrderModelFromJson,
  type RecivedOrderModel,
} from "@/models/received_order_model";
import {
  supplierViewModelFromJson,
  type SupplierViewModel,
} from "@/models/supplier_list_response_model";
import {
  supllierModelFromJson,
  type SupllierModel,
} from "@/models/supplier_model";
import { debugLog } from "../debug_log";
import { jsonObject } from "../json_reader";
import { Endpoints, HeaderSets, sendRequest, type HttpReply } from "./request";

/** A debug-log line of a GET; 'url' first means the URL is written before the request. */
type LogStep = "url" | "status" | "body";

/** Sends a GET with the standard headers and parses a status-200 reply. */
async function fetchModel<T>(
  url: string,
  parse: (body: string) => T,
  log: readonly LogStep[],
  accept: (reply: HttpReply) => boolean = () => true,
): Promise<T | undefined> {
  const [first, ...rest] = log;
  if (first === "url") debugLog(url);
  const reply = await sendRequest("GET", url, HeaderSets.standard());
  for (const step of first === "url" ? rest : log) {
    debugLog(
      step === "status" ? reply.status : step === "body" ? reply.text : url,
    );
  }
  if (reply.status !== 200 || !accept(reply)) return undefined;
  return parse(reply.text);
}

/** Runs a request; any failure (transport, unreadable reply) answers nothing. */
async function orNothing<T>(
  run: () => Promise<T | undefined>,
): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    debugLog("Error occurred while serving request", error);
    return undefined;
  }
}

const STATUS_BODY: readonly LogStep[] = ["status", "body"];

/**
 * The backend client of the list screens and the favourite toggles. Every
 * operation answers its parsed reply on HTTP status 200 and nothing otherwise,
 * except the product search, which passes its failures on.
 */
export const RestApi = {
  /** Product search; a transport failure or an unreadable reply rejects. */
  getSearchProduct(
    productName: string,
    page: number,
  ): Promise<HomePageSearch | undefined> {
    return fetchModel(
      Endpoints.getSearchProduct(productName, page),
      homePageSearchFromJson,
      ["status", "body", "status"],
    );
  },

  getHomePageData(
    page: number,
    productName: string,
  ): Promise<HomePageModel | undefined> {
    return orNothing(() =>
      fetchModel(
        Endpoints.getHomePageData(page, productName),
        homePageModelFromJson,
        ["url", "status", "body", "body"],
      ),
    );
  },

  getProductLikeData(
    page: number,
    productName: string,
  ): Promise<ProductLikeModel | undefined> {
    return orNothing(() =>
      fetchModel(
        Endpoints.getProductLikeData(page, productName),
        productLikeModelFromJson,
        ["url", "status", "body", "body"],
      ),
    );
  },

  favoriteProductApi(): Promise<WishlistModel | undefined> {
    return orNothing(() =>
      fetchModel(Endpoints.favoriteProductApi(), wishlistModelFromJson, [
        "url",
        "status",
        "body",
        "url",
      ]),
    );
  },

  /**
   * The favourite toggle: a multipart post answered with the reply text on
   * status 200. "new" with "active" adds a product; its wishlist id with
   * "inactive" removes it.
   */
  getWishListFromServer(
    productId: string,
    wishlistId: string,
    wishlistStatus: string,
  ): Promise<string | undefined> {
    return orNothing(async () => {
      const { method, url, headers, body } = favouriteToggleRequest(
        productId,
        wishlistId,
        wishlistStatus,
      );
      const reply = await sendRequest(method, url, headers, body);
      if (reply.status !== 200) return undefined;
      debugLog("object");
      return reply.text;
    });
  },

  getSupplierFromServer(
    page: number,
    supplierName: string,
  ): Promise<SupplierViewModel | undefined> {
    return orNothing(() =>
      fetchModel(
        Endpoints.getSupplierFromServer(page, supplierName),
        supplierViewModelFromJson,
        ["status", "body", "status"],
      ),
    );
  },

  /** The user's own orders; `orderNumber` searches them by order number. */
  getMyOrderApi(
    page: number,
    orderNumber = "",
  ): Promise<MyOrdersList | undefined> {
    return orNothing(() =>
      fetchModel(
        Endpoints.getMyOrderApi(page, orderNumber),
        myOrdersListFromJson,
        ["url", "status", "body"],
      ),
    );
  },

  /** The orders the user received; `orderNumber` searches them by order number. */
  getReceivedOrderFromServer(
    page: number,
    orderNumber = "",
  ): Promise<RecivedOrderModel | undefined> {
    return orNothing(() =>
      fetchModel(
        Endpoints.getReceivedOrderFromServer(page, orderNumber),
        recivedOrderModelFromJson,
        STATUS_BODY,
      ),
    );
  },

  getSupplierListFromServer(): Promise<SupllierModel | undefined> {
    return orNothing(() =>
      fetchModel(
        Endpoints.getSupplierListFromServer(),
        supllierModelFromJson,
        STATUS_BODY,
      ),
    );
  },

  getPaymentMethodListFromServer(): Promise<PaymentMethodModel | undefined> {
    return orNothing(() =>
      fetchModel(
        Endpoints.getPaymentMethodListFromServer(),
        paymentMethodModelFromJson,
        STATUS_BODY,
      ),
    );
  },

  getBankListFromServer(): Promise<BankListModel | undefined> {
    return orNothing(() =>
      fetchModel(
        Endpoints.getBankListFromServer(),
        bankListModelFromJson,
        STATUS_BODY,
      ),
    );
  },

  getCollectionDetailFromServer(): Promise<CollectionDetailModel | undefined> {
    return orNothing(() =>
      fetchModel(
        Endpoints.getCollectionDetailFromServer(),
        collectionDetailModelFromJson,
        STATUS_BODY,
      ),
    );
  },

  /** Helplines; a reply whose "status" is false also answers nothing. */
  getCallHelplineListFromServer(): Promise<HelplineModel | undefined> {
    return orNothing(() =>
      fetchModel(
        Endpoints.getCallHelplineListFromServer(),
        helplineModelFromJson,
        STATUS_BODY,
        (reply) => jsonObject(reply.text)?.status !== false,
      ),
    );
  },
} as const;
