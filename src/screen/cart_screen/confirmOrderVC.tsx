import { signOutRegistry } from "../../utils/sign_out";

/** Program-wide items of the confirm-order page's file. */
export const confirmOrderVC: { razorPayObject: unknown } = {
  /** The payment checkout of the last confirm-order page; logout clears it. */
  razorPayObject: undefined,
};

signOutRegistry.addClearing(() => {
  confirmOrderVC.razorPayObject = undefined;
});
