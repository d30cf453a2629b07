import { UnreadableReplyError, type JsonObject } from "../json_reader";

/** The "token" of an upload's reply (a receipt, a document); a reply without a text token is unreadable. */
export function uploadTokenOf(reply: JsonObject): string {
  if (typeof reply.token !== "string")
    throw new UnreadableReplyError('The upload reply holds no text "token"');
  return reply.token;
}
