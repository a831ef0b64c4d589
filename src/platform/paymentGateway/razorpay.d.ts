// The phone checkout package ships no types; this is the part the adapter calls.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    open(options: Readonly<Record<string, unknown>>): Promise<unknown>;
  };
  export default RazorpayCheckout;
}
