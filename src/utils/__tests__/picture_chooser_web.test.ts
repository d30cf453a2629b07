import { choosePictures } from "../picture_chooser.web";

// The browser's part, faked: a file input that the test answers, object
// addresses that name the files, and pictures that load when the file's text
// starts with "PNG".
class FakeInput extends EventTarget {
  type = "";
  accept = "";
  multiple = false;
  style = {};
  files: File[] | null = null;
  remove(): void {
    shownInputs.splice(shownInputs.indexOf(this), 1);
  }
  /**
   * Does nothing, since no dialog can open here; the test sends the change or cancel event itself.
   */
  click(): void {}
}
const shownInputs: FakeInput[] = [];
const made: File[] = [];
const revoked: string[] = [];

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(uri: string) {
    // The number in the address is an index into `made`, so "blob:1" reads the second file.
    // Reading the text takes a promise turn, so handlers assigned just after `src` are still in
    // place when it ends.
    void made[Number(uri.slice("blob:".length))].text().then((text) => {
      if (!text.startsWith("PNG")) return this.onerror?.();
      this.naturalWidth = 4;
      this.naturalHeight = 3;
      this.onload?.();
    });
  }
}

const globals = globalThis as Record<string, unknown>;
const kept = {
  document: globals.document,
  Image: globals.Image,
  create: URL.createObjectURL,
  revoke: URL.revokeObjectURL,
};

beforeEach(() => {
  // Addresses count from the length of this list, so it must be empty for a test to see "blob:0"
  // first.
  made.length = 0;
  revoked.length = 0;
  globals.document = {
    createElement: () => new FakeInput(),
    body: { appendChild: (input: FakeInput) => shownInputs.push(input) },
  };
  globals.Image = FakeImage;
  // `push` returns the new length, so one less is the index of the file just added: the first file
  // gets "blob:0".
  URL.createObjectURL = (file: Blob) => `blob:${made.push(file as File) - 1}`;
  URL.revokeObjectURL = (uri: string) => void revoked.push(uri);
});

afterEach(() => {
  globals.document = kept.document;
  globals.Image = kept.Image;
  URL.createObjectURL = kept.create;
  URL.revokeObjectURL = kept.revoke;
});

/** Opens the chooser and answers the input it shows once the user has chosen `files`. */
async function choose(multiple: boolean, files: File[] | "cancel") {
  // Not awaited yet, because the choice stays pending until the input gets its event. The next
  // line also requires the input to be shown within this same call.
  const choice = choosePictures({ allowsMultipleSelection: multiple });
  expect(shownInputs).toHaveLength(1);
  const input = shownInputs[0];
  const shown = {
    type: input.type,
    accept: input.accept,
    multiple: input.multiple,
  };
  if (files === "cancel") input.dispatchEvent(new Event("cancel"));
  else {
    input.files = files;
    input.dispatchEvent(new Event("change"));
  }
  return { shown, choice: await choice };
}

const text = (name: string, type = "text/plain") =>
  new File(["just some notes"], name, { type });
const png = (name: string) =>
  new File(["PNG bytes"], name, { type: "image/png" });

test("the chooser asks for pictures only, one or several", async () => {
  for (const multiple of [false, true]) {
    const { shown } = await choose(multiple, [png("a.png")]);
    expect(shown).toEqual({ type: "file", accept: "image/*", multiple });
  }
  // The input goes once the user has chosen.
  expect(shownInputs).toEqual([]);
});

test.each([
  ["a file of text", [text("notes.txt")], [], 1],
  ["a file of text named .png", [text("notes.png", "image/png")], [], 1],
  [
    "pictures around a file of text",
    [png("a.png"), text("notes.txt"), png("b.png")],
    ["a.png", "b.png"],
    1,
  ],
  ["pictures only", [png("a.png"), png("b.png")], ["a.png", "b.png"], 0],
])(
  "%s: the pictures are taken in order, the others counted",
  async (_name, files, names, refused) => {
    const { choice } = await choose(true, files);
    expect(choice?.pictures.map((p) => p.fileName)).toEqual(names);
    expect(choice?.refused).toBe(refused);
    // A refused file's address is let go.
    expect(revoked).toHaveLength(refused);
  },
);

test("a picture is answered with its file, its size and an address to read it from", async () => {
  const file = png("receipt.png");
  const { choice } = await choose(false, [file]);
  expect(choice?.pictures).toEqual([
    {
      uri: "blob:0",
      width: 4,
      height: 3,
      type: "image",
      mimeType: "image/png",
      fileName: "receipt.png",
      fileSize: file.size,
      file,
    },
  ]);
});

// Both ways of choosing nothing give undefined, not an empty choice, and both must still take the
// input off the page.
test.each<[string, File[] | "cancel"]>([
  ["a cancelled chooser", "cancel"],
  ["a chooser closed with no file", []],
])("%s answers nothing", async (_name, files) => {
  const { choice } = await choose(true, files);
  expect(choice).toBeUndefined();
  expect(shownInputs).toEqual([]);
});
