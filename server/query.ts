import type { FastifyError, FastifyRequest, RouteOptions } from "fastify";

import { label } from "./http";
import { API } from "./routes/context";

// The query parameters of each route, declared as a JSON schema that Fastify checks before the
// handler runs: every parameter a route reads is one text of its kind, and a required one is
// there. The company id is the exception: the app sends it twice on one request (the preHandler
// of app.ts checks every copy). Parameters a route does not read are let through, as the app
// sends several bare keys that no route reads.

type Param = Record<string, unknown>;

/** One text, empty or not. */
const TEXT: Param = { type: "string" };
/** A whole number, blanks around it allowed: a page, a page size, an id. */
const WHOLE: Param = { type: "string", pattern: "^\\s*\\d{1,9}\\s*$" };
/** A whole number, or the empty text for none. */
const WHOLE_OR_EMPTY: Param = {
  type: "string",
  pattern: "^\\s*(?:\\d{1,9})?\\s*$",
};
/** A required whole number: the empty text counts as missing. */
const ID: Param = { ...WHOLE, minLength: 1 };

/** What every route may be sent: the company (one or more times) and the signed-in user. */
const SHARED: Record<string, Param> = {
  comp_id: { type: "array", items: TEXT },
  logged_in_userid: TEXT,
};

/** The paging parameters of the paged lists (see `paging` in http.ts). */
const PAGING: Record<string, Param> = {
  page: WHOLE,
  limit: WHOLE,
  records: WHOLE,
};

/** The query of a route: its parameters and the ones it needs. */
interface Query {
  params?: Record<string, Param>;
  required?: readonly string[];
}

/** The query parameters of every API route, by its path under /api/v4/. */
const API_QUERIES = new Map<string, Query>(
  Object.entries<Query>({
    signin: {},
    appVersion: {},
    "signup/registerConsumerAccount": {},
    "signup/registerAccount": {},
    documentUpload: {},
    forgetpassword: {},
    countries: { params: { ...PAGING, country_name: TEXT } },
    states: {
      params: { ...PAGING, country_id: ID, state_name: TEXT },
      required: ["country_id"],
    },
    cities: {
      params: { ...PAGING, state_id: ID, city_name: TEXT },
      required: ["state_id"],
    },
    getBannerFeatureProducts: { params: { ...PAGING, product_name: TEXT } },
    productsList: {
      params: { ...PAGING, product_name: TEXT, category_id: WHOLE_OR_EMPTY },
    },
    homeProductSearch: { params: { ...PAGING, product_name: TEXT } },
    getCompanyCategories: {},
    productDetails: { params: { product_id: ID }, required: ["product_id"] },
    getAllWishlist: {},
    addWishlistProduct: {},
    getRetailerSupplier: { params: { ...PAGING, sup_name: TEXT } },
    getProductStock: {
      params: {
        sup_id: WHOLE,
        product_id: ID,
        account_id: WHOLE,
        account_type: TEXT,
      },
      required: ["sup_id", "product_id", "account_id", "account_type"],
    },
    "get/address/list": {},
    "address/save": {},
    insertOrder: {},
    getMyOrdersList: { params: { ...PAGING, order_id: TEXT } },
    retailersOrders: { params: { ...PAGING, comp_ord_id: TEXT } },
    getOrderDetails: { params: { order_id: ID }, required: ["order_id"] },
    changeStatus: {
      params: { order_id: ID, status: TEXT },
      required: ["order_id", "status"],
    },
    getcompanysupplier: {},
    getpaymentmethod: {},
    getbanklist: {},
    collectionDetails: {
      params: { collection_id: ID },
      required: ["collection_id"],
    },
    uploadImage: {},
    insertcollection: {},
    getCallHelplineList: {},
    changePassword: {},
  }),
);

/** The query parameters of the pages beside the API. */
const PAGE_QUERIES = new Map<string, Query>(
  Object.entries<Query>({
    "/checkout/": {
      params: {
        amount: TEXT,
        currency: TEXT,
        key: TEXT,
        name: TEXT,
        contact: TEXT,
        email: TEXT,
        origin: TEXT,
      },
      required: ["amount"],
    },
    "/password-reset": { params: { token: TEXT } },
  }),
);

function schemaOf(query: Query, shared: Record<string, Param>) {
  const required = query.required ?? [];
  return {
    type: "object",
    properties: { ...shared, ...query.params },
    ...(required.length > 0 ? { required: [...required] } : {}),
  };
}

/**
 * The onRoute hook that gives each route the schema of its query. An API route missing from the
 * table is a fault of the code: the server does not start.
 */
export function declareQuery(route: RouteOptions): void {
  const path = route.url;
  if (path.startsWith(API)) {
    const query = API_QUERIES.get(path.slice(API.length));
    if (!query) throw new Error(`The query of ${path} is not declared.`);
    route.schema = { ...route.schema, querystring: schemaOf(query, SHARED) };
    return;
  }
  const page = PAGE_QUERIES.get(path);
  if (page) route.schema = { ...route.schema, querystring: schemaOf(page, {}) };
}

/** The message of a query refused by its schema, naming the first parameter at fault. */
export function queryRefusal(error: FastifyError, req: FastifyRequest): string {
  const first = error.validation?.[0];
  if (!first) return "The request is malformed.";
  const missing = (first.params as { missingProperty?: unknown })
    .missingProperty;
  const key =
    typeof missing === "string"
      ? missing
      : (first.instancePath.split("/")[1] ?? "");
  if (!key) return "The request is malformed.";
  const value = (req.query as Record<string, unknown> | undefined)?.[key];
  if (typeof missing === "string" || first.keyword === "minLength")
    return `The ${label(key)} field is required.`;
  if (Array.isArray(value)) return `The ${label(key)} may be given only once.`;
  return `The ${label(key)} must be an integer.`;
}

/** Whether an error is the refusal of a request's query by its schema. */
export function isQueryRefusal(error: FastifyError): boolean {
  return (
    error.validation !== undefined && error.validationContext === "querystring"
  );
}
