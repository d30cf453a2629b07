import { newSecret, requireUser } from "../auth";
import { fail, readInput } from "../http";
import { checkPicture, type UploadLimits } from "../uploads";
import { API, type RouteModule } from "./context";

// The picture uploads: receipt photos of a collection (signed in) and the documents of a
// registration (signed out). Each answers a token that the collection or registration sends.

const DOCUMENT_TYPES = new Set(["adhar_card", "pan_card", "gst_document"]);

/** Refuses a file that is no whole PNG or JPEG picture (422), or one too large (413). */
async function requirePicture(
  file: Buffer,
  label: string,
  limits: UploadLimits,
): Promise<void> {
  const check = await checkPicture(file, limits.maxPixels);
  if (check === "too large") {
    throw fail(
      413,
      `The ${label} may not be greater than ${limits.maxPixels / 1_000_000} megapixels.`,
    );
  }
  if (check === "not a picture")
    throw fail(422, `The ${label} must be a PNG or JPEG image.`);
}

export const uploadRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;
  app.post(`${API}uploadImage`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    if (input.get("type") !== "collection_image")
      throw fail(422, "The selected type is invalid.");
    const file = input.file("file");
    if (!file) throw fail(422, "The file field is required.");
    await requirePicture(file, "file", ctx.uploadLimits);
    const token = newSecret();
    state.receipts.add(
      String(user.userId),
      token,
      {
        token,
        ownerId: user.userId,
        size: file.length,
        uploadedAt: Date.now(),
      },
      ctx.uploadLimits,
    );
    return { status: true, message: "Image uploaded successfully.", token };
  });

  // Sent before there is a user: counted and kept per client address.
  const documentRate = ctx.addressRateLimit.hook("documentUpload");
  app.post(`${API}documentUpload`, { onRequest: documentRate }, async (req) => {
    const input = readInput(req);
    const type = input.get("document_type") ?? "";
    if (!DOCUMENT_TYPES.has(type))
      throw fail(422, "The selected document type is invalid.");
    const file = input.file("document_file");
    if (!file) throw fail(422, "The document file field is required.");
    await requirePicture(file, "document file", ctx.uploadLimits);
    const token = newSecret();
    state.documents.add(
      req.ip,
      token,
      { token, type, size: file.length, uploadedAt: Date.now() },
      ctx.uploadLimits,
    );
    return { status: true, message: "Document uploaded successfully.", token };
  });
};
