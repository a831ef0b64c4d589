export {
  getRazorPayPaymentMethodPayload,
  toPaise,
  UPI_APP_PACKAGES,
  type GatewayMethodFields,
  type PaymentCard,
  type PaymentMethodOption,
} from './paymentMethod';
