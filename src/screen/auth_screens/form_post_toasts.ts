import { type HttpReply } from "@/utils/api/request";
import { debugLog } from "@/utils/debug_log";
import { jsonObject, textOf } from "@/utils/json_reader";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import {
  errorStatusToast,
  failureToast,
  isFormPostSuccess,
  type FormPostMember,
} from "@/models/form_post_reply";

/**
 * Handles the reply of a form post: success shows the success toast (none for
 * sign-in) and runs `onSuccess` with the decoded reply; a failure shows the
 * member's error toast. The caller has already taken its spinner down.
 * Answers whether the post succeeded.
 */
export function handleFormPostReply(
  member: FormPostMember,
  reply: HttpReply,
  onSuccess: (decoded: Record<string, unknown>) => void,
): boolean {
  // The sign-in reply carries the user's token, so it is never logged.
  if (member !== "signin")
    debugLog("The error encountered here1 " + reply.status, reply.text);
  if (reply.status !== 200) {
    const toast = errorStatusToast(member, reply);
    if (toast !== undefined) ToastUtils.showError(toast);
    return false;
  }
  const decoded = jsonObject(reply.text);
  if (!decoded) return false;
  if (isFormPostSuccess(member, decoded)) {
    if (member !== "signin") ToastUtils.showSuccess(textOf(decoded.message));
    onSuccess(decoded);
    return true;
  }
  if (member === "retailer" || member === "consumer") {
    debugLog("The error encountered here", decoded);
  }
  const toast = failureToast(member, decoded);
  if (toast !== undefined) ToastUtils.showError(toast);
  return false;
}
