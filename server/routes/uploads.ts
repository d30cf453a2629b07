import { newSecret, requireUser } from "../auth";
import { fail, readInput } from "../http";
import { isPicture, keepDocument, keepUpload } from "../uploads";
import { API, type RouteModule } from "./context";

// The picture uploads: receipt photos of a collection (signed in) and the documents of a
// registration (signed out). Each answers a token that the collection or registration sends.

const DOCUMENT_TYPES = new Set(["adhar_card", "pan_card", "gst_document"]);

export const uploadRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;
  app.post(`${API}uploadImage`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    if (input.get("type") !== "collection_image")
      throw fail(422, "The selected type is invalid.");
    const file = input.file("file");
    if (!file) throw fail(422, "The file field is required.");
    if (!isPicture(file))
      throw fail(422, "The file must be a PNG or JPEG image.");
    const token = newSecret();
    keepUpload(
      state.receipts,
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

  app.post(`${API}documentUpload`, async (req) => {
    const input = readInput(req);
    const type = input.get("document_type") ?? "";
    if (!DOCUMENT_TYPES.has(type))
      throw fail(422, "The selected document type is invalid.");
    const file = input.file("document_file");
    if (!file) throw fail(422, "The document file field is required.");
    if (!isPicture(file))
      throw fail(422, "The document file must be a PNG or JPEG image.");
    const token = newSecret();
    keepDocument(
      state,
      { token, type, size: file.length, uploadedAt: Date.now() },
      ctx.uploadLimits,
    );
    return { status: true, message: "Document uploaded successfully.", token };
  });
};
