/** Reply of "getCallHelplineList": the helpline contacts. */
import {
  type Fields,
  type JsonObject,
  optBool,
  optInt,
  optText,
  parseReply,
  recordsToJson,
  reqList,
} from "@/utils/json_reader";

/**
 * One helpline contact. Its fields are optional, so a screen must allow for a contact without a
 * name, number or picture.
 */
export class CallHelpline {
  helplineUsername?: string;
  helplineUserNumber?: string;
  helplineId?: number;
  userProfileImage?: string;

  constructor(fields: Fields<CallHelpline> = {}) {
    this.helplineUsername = fields.helplineUsername;
    this.helplineUserNumber = fields.helplineUserNumber;
    this.helplineId = fields.helplineId;
    this.userProfileImage = fields.userProfileImage;
  }

  /**
   * HelplineModel.fromJson hands this over as a bare function, so it names the class and must not
   * rely on "this".
   */
  static fromJson(json: JsonObject): CallHelpline {
    return new CallHelpline({
      helplineUsername: optText(json, "helpline_username"),
      helplineUserNumber: optText(json, "helpline_user_number"),
      helplineId: optInt(json, "helpline_id"),
      userProfileImage: optText(json, "user_profile_image"),
    });
  }

  /**
   * The ?? replaces only undefined and null, so an id of 0 is written as 0. A gap becomes null
   * because JSON.stringify would drop an undefined key.
   */
  toJson(): JsonObject {
    return {
      helpline_username: this.helplineUsername ?? null,
      helpline_user_number: this.helplineUserNumber ?? null,
      helpline_id: this.helplineId ?? null,
      user_profile_image: this.userProfileImage ?? null,
    };
  }
}

export class HelplineModel {
  status?: boolean;
  callHelplines: CallHelpline[];

  /**
   * There is no default argument, unlike in CallHelpline: the list is not optional, so the caller
   * has to give one, even if empty. The array is kept, not copied.
   */
  constructor(fields: Fields<HelplineModel>) {
    this.status = fields.status;
    this.callHelplines = fields.callHelplines;
  }

  /** An empty record whose lists are empty, for a request that answered nothing. */
  static empty(): HelplineModel {
    return new HelplineModel({ callHelplines: [] });
  }

  static fromJson(json: JsonObject): HelplineModel {
    return new HelplineModel({
      status: optBool(json, "status"),
      callHelplines: reqList(json, "Call_helplines", CallHelpline.fromJson),
    });
  }

  /**
   * The list's key has a capital C, Call_helplines, and must stay spelled as in fromJson.
   */
  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      Call_helplines: recordsToJson(this.callHelplines),
    };
  }
}

/** Reads a reply body; throws when the reply is unreadable. */
export function helplineModelFromJson(text: string): HelplineModel {
  return parseReply(text, HelplineModel.fromJson);
}
