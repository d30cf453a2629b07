import type { OrderedProduct } from "../../models/BookOrderModel";
import { signOutRegistry } from "../../utils/sign_out";

/** Program-wide items of the product detail page's file. */
export const product_detail_page: {
  orderedProduct: OrderedProduct | undefined;
} = {
  /** The detail page's cart line; logout clears it. */
  orderedProduct: undefined,
};

signOutRegistry.addClearing(() => {
  product_detail_page.orderedProduct = undefined;
});
