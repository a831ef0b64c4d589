/**
 * The stand-in's double of the payment gateway's page script: the custom checkout's object
 * (`new Razorpay(options)`, `on`, `createPayment`, `checkPaymentAdapter`). It asks the
 * stand-in's gateway double, which alone holds the signing secret, to take the payment, and
 * reports "payment.success" with the signed result or "payment.error"; a dismissal that the
 * gateway reports only through the checkout's `modal.ondismiss` callback, and a payment that
 * never answers, end with no event at all. With the checkout panel on, the payment waits for a
 * pick on a panel laid over the page: pay, fail, dismiss (as an error) or close (the callback
 * alone); a panel left alone stays silent.
 */
export interface GatewayScriptSettings {
  checkoutPage: boolean;
  googlePay: boolean;
}

export const gatewayPageScript = ({
  checkoutPage,
  googlePay,
}: GatewayScriptSettings): string => `(function () {
  var CHECKOUT_PAGE = ${checkoutPage ? 'true' : 'false'};
  var GOOGLE_PAY = ${googlePay ? 'true' : 'false'};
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
  Razorpay.prototype.dismiss = function () {
    var modal = this.options.modal;
    if (modal && typeof modal.ondismiss === 'function') modal.ondismiss();
  };
  Razorpay.prototype.close = function () {
    var layer = document.getElementById('standin-gateway');
    if (layer) layer.remove();
  };
  Razorpay.prototype.checkPaymentAdapter = function (adapter) {
    return adapter === 'gpay' && GOOGLE_PAY
      ? Promise.resolve({ adapter: adapter })
      : Promise.reject(new Error('The adapter is not available'));
  };
  Razorpay.prototype.send = function (payment) {
    var self = this;
    fetch(origin + '/gateway/v1/payments', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(payment)
    })
      .then(function (reply) {
        return reply.json().then(function (body) {
          if (body && body.standin_end === 'silent') return;
          if (body && body.standin_end === 'dismissed') return self.dismiss();
          self.emit(reply.ok ? 'payment.success' : 'payment.error', body);
        });
      })
      .catch(function () {
        self.emit('payment.error', {
          error: { code: 'NETWORK_ERROR', description: 'The payment gateway could not be reached' }
        });
      });
  };
  function panel(payment, pick) {
    var layer = document.createElement('div');
    layer.id = 'standin-gateway';
    layer.setAttribute('role', 'dialog');
    layer.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.6);' +
      'display:flex;align-items:center;justify-content:center;font:16px sans-serif';
    var card = document.createElement('div');
    card.style.cssText = 'background:#fff;padding:24px;border-radius:8px;min-width:260px';
    var title = document.createElement('p');
    title.textContent = 'Gateway checkout: ' + (payment.method || 'any method') + ', ' +
      (Number(payment.amount) / 100).toFixed(2) + ' ' + (payment.currency || '');
    card.appendChild(title);
    [['pay', 'Pay'], ['fail', 'Fail'], ['cancel', 'Dismiss'], ['close', 'Close']].forEach(function (entry) {
      var button = document.createElement('button');
      button.type = 'button';
      button.id = 'standin-gateway-' + entry[0];
      button.textContent = entry[1];
      button.style.cssText = 'margin:6px;padding:8px 14px';
      button.onclick = function () {
        layer.remove();
        pick(entry[0]);
      };
      card.appendChild(button);
    });
    layer.appendChild(card);
    document.body.appendChild(layer);
  }
  Razorpay.prototype.createPayment = function (data, flags) {
    var self = this;
    var payment = Object.assign({}, self.options, data || {}, flags || {});
    if (!CHECKOUT_PAGE) return self.send(payment);
    panel(payment, function (outcome) {
      if (outcome === 'close') return self.dismiss();
      self.send(Object.assign({}, payment, { standin_outcome: outcome }));
    });
  };
  window.Razorpay = Razorpay;
})();
`;
