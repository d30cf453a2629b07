// The parts of react-native-razorpay the app uses (the package ships no types of its own).
declare module "react-native-razorpay" {
  const RazorpayCheckout: {
    /** Shows the checkout; resolves with the success data, rejects with the error data. */
    open(options: object): Promise<unknown>;
    /** The external wallet the user chose instead of paying in the checkout. */
    onExternalWalletSelection(callback: (data: unknown) => void): void;
  };
  export default RazorpayCheckout;
}
