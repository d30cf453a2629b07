import { AddressRefusal, readSavedList } from "../address_book";
import { requireUser } from "../auth";
import { API, type RouteModule } from "./context";

// The signed-in user's delivery addresses: the list, and the save that replaces it with the list
// the app sends (the entries it read, in its order, and the new one).

export const addressRoutes: RouteModule = (app, { state }) => {
  const book = state.addressBook;

  app.get(`${API}get/address/list`, async (req) => {
    const user = requireUser(req, state);
    return {
      status: true,
      message: "Address list.",
      result: book.byUser.get(user.userId) ?? [],
    };
  });

  app.post(`${API}address/save`, async (req) => {
    const user = requireUser(req, state);
    try {
      const list = readSavedList(req.body, user.userId, book, state.locations);
      book.byUser.set(user.userId, list);
    } catch (error) {
      if (!(error instanceof AddressRefusal)) throw error;
      return {
        status: false,
        message: "The given data was invalid.",
        response: { message: error.message },
      };
    }
    return { status: true, message: "Address saved successfully." };
  });
};
