import {
  errorStatusToast,
  failureToast,
  isFormPostSuccess,
} from "@/models/form_post_reply";
import { Endpoints, HeaderSets } from "@/utils/api/request";
import {
  screenRequest,
  type RequestOutcome,
  WENT_WRONG,
} from "@/utils/api/screen_request";
import { COMPANY_ID } from "@/utils/constants/app_constants";
import { constants_app_variables } from "@/utils/constants/constants_app_variables";
import { formatDate } from "@/utils/date_text";
import type { JsonObject } from "@/utils/json_reader";
import { session } from "@/utils/session";

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

/** The collection's date: local time without a zone, "2025-06-03 14:05:09.120". */
export function collectionDateText(date: Date): string {
  return (
    formatDate(date, "yyyy-MM-dd HH:mm:ss") +
    "." +
    pad(date.getMilliseconds(), 3)
  );
}

/** The signed-in user's id: the one the sign-in kept, else the login record's. */
export function signedInUserId(): string {
  return constants_app_variables.loggedInUserId || session.userId();
}

/** What one collection post carries. */
export interface CollectionValues {
  userId: string;
  date: Date;
  supId: string;
  onAccount: string;
  collAmount: string;
  invoiceId: string;
  collectedAmount: string;
  receiptTokens: readonly string[];
  paymentModeTypeId: string;
  bankId: string;
  remark: string;
}

/** The body of the collection post, members in the order the backend reads them. */
export function collectionBody(v: CollectionValues): JsonObject {
  return {
    collection_id: "new",
    comp_id: COMPANY_ID,
    org_id: "0",
    logged_in_userid: v.userId,
    date: collectionDateText(v.date),
    sup_id: v.supId,
    on_account: v.onAccount,
    coll_amount: v.collAmount,
    invoices: [
      { invoice_id: v.invoiceId, collected_amount: v.collectedAmount },
    ],
    collection_image_token: [...v.receiptTokens],
    payment_mode_type_id: v.paymentModeTypeId,
    ref_no: "1",
    bank_id: v.bankId,
    remark: v.remark,
    payment_status: "unpaid",
  };
}

/**
 * Posts the collection. Its "status" true (or "true") is a success; the
 * failures come with their toasts: none for a reply that is no JSON, the
 * reply's text for a status other than 200, its "message" (or the mandatory
 * fields' word) for a refusal. It answers even after the page has closed:
 * the toast of a post the user sent still shows.
 */
export function postCollection(
  values: CollectionValues,
): Promise<RequestOutcome<JsonObject>> {
  return screenRequest({
    request: () => ({
      method: "POST",
      url: Endpoints.insertcollection(),
      headers: HeaderSets.jsonAuthorization(),
      body: JSON.stringify(collectionBody(values)),
    }),
    flag: (reply) => isFormPostSuccess("collection", reply),
    texts: {
      noReply: WENT_WRONG,
      notOk: (reply) => errorStatusToast("collection", reply),
      refused: (reply) => failureToast("collection", reply),
    },
  });
}
