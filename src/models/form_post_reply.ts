import {
  messageOf,
  refusalMessage,
  WENT_WRONG,
} from "@/utils/api/screen_request";
import { bodyToText } from "@/utils/api/reply_text";
import { type HttpReply } from "@/utils/api/request";
import { isJsonObject, textOf } from "@/utils/json_reader";

/**
 * How the replies of the form posts read: their success flags and the texts
 * of their failures.
 */

/** The form posts whose replies become a success or an error toast. */
export type FormPostMember =
  "retailer" | "distributor" | "consumer" | "signin" | "collection";

/** The failure toast of a form post reply without a message. */
export const MANDATORY = "Please check for all mandatory fields";
/** The failure toast of a reply that says nothing more. */

/** The success flag of a reply as each member reads it. */
export function isFormPostSuccess(
  member: FormPostMember,
  reply: Record<string, unknown>,
): boolean {
  switch (member) {
    case "signin": {
      const flag = "success" in reply ? reply.success : reply.status;
      return flag === true;
    }
    case "consumer": {
      const flag = "success" in reply ? reply.success : reply.status;
      return textOf(flag) === "true";
    }
    default:
      return textOf(reply.status) === "true";
  }
}

/** The error toast of a status-200 failure reply, or undefined when the member shows none. */
export function failureToast(
  member: FormPostMember,
  reply: Record<string, unknown>,
): string | undefined {
  const response = reply.response;
  switch (member) {
    case "retailer":
    case "distributor":
      if (!isJsonObject(response)) return undefined;
      return messageOf(response.message) ?? MANDATORY;
    case "consumer":
      if (!isJsonObject(response)) return undefined;
      return messageOf(response.message) ?? WENT_WRONG;
    case "signin":
      return refusalMessage(reply) ?? WENT_WRONG;
    case "collection":
      return messageOf(reply.message) ?? MANDATORY;
  }
}

/** The error toast of a reply whose status is not 200, or undefined when none is shown. */
export function errorStatusToast(
  member: FormPostMember,
  reply: HttpReply,
): string | undefined {
  if (member === "distributor" && reply.status === 500)
    return "Internal Server Error";
  return bodyToText(reply.text);
}
