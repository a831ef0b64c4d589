/**
 * The stand-in's double of the payment gateway's page script: the custom checkout's object
 * (`new Razorpay(options)`, `on`, `createPayment`). It asks the stand-in's gateway double, which
 * alone holds the signing secret, to take the payment, and reports "payment.success" with the
 * signed result or "payment.error".
 */
export const GATEWAY_PAGE_SCRIPT = `(function () {
  var script = document.currentScript;
  var origin = script && script.src ? new URL(script.src).origin : window.location.origin;
  function Razorpay(options) {
    this.options = options || {};
    this.handlers = {};
  }
  Razorpay.prototype.on = function (event, handler) {
    this.handlers[event] = handler;
  };
  Razorpay.prototype.emit = function (event, data) {
    var handler = this.handlers[event];
    if (typeof handler === 'function') handler(data);
  };
  Razorpay.prototype.createPayment = function (data, flags) {
    var self = this;
    var payment = Object.assign({}, self.options, data || {}, flags || {});
    fetch(origin + '/gateway/v1/payments', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(payment)
    })
      .then(function (reply) {
        return reply.json().then(function (body) {
          self.emit(reply.ok ? 'payment.success' : 'payment.error', body);
        });
      })
      .catch(function () {
        self.emit('payment.error', {
          error: { code: 'NETWORK_ERROR', description: 'The payment gateway could not be reached' }
        });
      });
  };
  window.Razorpay = Razorpay;
})();
`;
