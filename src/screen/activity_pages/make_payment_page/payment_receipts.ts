import { Endpoints, HeaderSets, multipartBody } from "@/utils/api/request";
import { screenRequest } from "@/utils/api/screen_request";
import { COMPANY_ID } from "@/utils/constants/app_constants";
import { debugLog } from "@/utils/debug_log";
import { uploadTokenOf } from "@/utils/api/upload_token";
import { ONLY_PICTURES } from "@/utils/picture_choice";
import {
  imageBytes,
  pickReceiptImages,
  receiptPart,
} from "@/utils/receipt_picker";
import type { ScreenState } from "@/utils/screen_state";
import { Utils, type ReceiptFile } from "@/utils/utils";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { signedInUserId } from "./collection_post";

/** Shown when a receipt could not be uploaded: nothing was posted. */
export const RECEIPT_UPLOAD_FAILED =
  "Could not upload the receipts. Nothing was sent; please try again.";
/** Shown when a picked image could not be made a receipt. */
export const RECEIPT_NOT_READ = "A picked image could not be attached.";

/**
 * The receipts of the payment entry: the files picked (each written to a
 * file and compressed) and the tokens their uploads answered.
 */
export class PaymentReceipts {
  /** The receipts as the grid shows them, in the order their conversions ended. */
  files: ReceiptFile[] = [];
  /** The upload tokens of the last submission, in the order of the files. */
  tokens: string[] = [];
  /** The conversions of the last pick still running; an upload waits for them. */
  private conversions: Promise<unknown> = Promise.resolve();
  /** Counts the picks, so that conversions of an earlier pick are dropped. */
  private picks = 0;

  constructor(
    private readonly page: Pick<ScreenState, "mounted" | "setState">,
  ) {}

  /**
   * Every receipt picked before goes; the gallery opens for up to 10 images,
   * and each picked image is added as its conversion ends. Conversions of an
   * earlier pick are dropped.
   */
  async pick(): Promise<void> {
    const pick = ++this.picks;
    this.files = [];
    this.tokens = [];
    const choice = await pickReceiptImages();
    if (pick !== this.picks) return;
    this.page.setState();
    if (choice?.refused && this.page.mounted)
      ToastUtils.showError(ONLY_PICTURES);
    const assets = choice?.pictures;
    if (!assets?.length) return;
    let failed = false;
    this.conversions = Promise.all(
      assets.map(async (asset) => {
        const file = await receiptOf(asset);
        if (pick !== this.picks) return;
        if (!file) {
          failed = true;
          return;
        }
        this.page.setState(() => this.files.push(file));
      }),
    ).then(() => {
      if (failed && pick === this.picks && this.page.mounted)
        ToastUtils.showError(RECEIPT_NOT_READ);
    });
    await this.conversions;
  }

  remove(file: ReceiptFile): void {
    this.page.setState(
      () => (this.files = this.files.filter((f) => f !== file)),
    );
  }

  /** Waits for the conversions of the last pick. */
  converted(): Promise<unknown> {
    return this.conversions;
  }

  /**
   * Uploads every receipt in list order, each after the previous reply; the
   * tokens of this submission replace any earlier ones. False as soon as an
   * upload fails (no reply, a status other than 200, no token).
   */
  async upload(): Promise<boolean> {
    const tokens: string[] = [];
    this.tokens = tokens;
    for (const file of [...this.files]) {
      const token = await uploadReceipt(file);
      if (token === undefined) return false;
      tokens.push(token);
    }
    return true;
  }
}

/** A picked image written to a file and compressed; none when either step fails. */
async function receiptOf(
  asset: Parameters<typeof imageBytes>[0],
): Promise<ReceiptFile | undefined> {
  try {
    const written = await Utils.byteDataToFile(await imageBytes(asset));
    return await Utils.compressAndGetFile(written);
  } catch (error) {
    debugLog(
      "Receipt not read:",
      error instanceof Error ? error.message : String(error),
    );
    return undefined;
  }
}

/** Uploads one receipt: its token, or none when the upload failed. */
async function uploadReceipt(file: ReceiptFile): Promise<string | undefined> {
  const outcome = await screenRequest({
    request: () => ({
      method: "POST",
      url: Endpoints.uploadImage(),
      headers: HeaderSets.authorization(),
      body: multipartBody(
        [
          ["type", "collection_image"],
          ["logged_in_userid", signedInUserId()],
          ["comp_id", COMPANY_ID],
        ],
        [["file", receiptPart(file)]],
      ),
    }),
    decode: uploadTokenOf,
  });
  if (outcome.kind === "ok") return outcome.value;
  debugLog("failed");
  return undefined;
}
