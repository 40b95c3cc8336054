// The stand-in payment page's own script (the page's policy runs no inline script).
//
// Framed by the web app, the page reports an approved payment to it in a "paymentResponse" message.
// Opened by the phone app's in-app browser (a frame it names, or a window of its own), it reports
// nothing: it goes on to the return address, and tells the in-app browser each address it loads,
// which a frame of another origin could not read.
(function () {
  var IN_APP_BROWSER = 'tq-in-app-browser';
  var LOAD_START = 'tq-in-app-browser:loadstart';
  var origins = document.documentElement.dataset;
  var framed = window.parent !== window;
  var inAppBrowser = !framed || window.name === IN_APP_BROWSER;

  if (inAppBrowser && framed) {
    window.parent.postMessage({ type: LOAD_START, url: location.href }, origins.phoneOrigin);
  }
  // The buttons wait for this: a decision sent before the channel is known would answer the wrong way.
  document.querySelectorAll('form').forEach(function (form) {
    form.elements.namedItem('channel').value = inAppBrowser ? 'browser' : 'frame';
    form.querySelectorAll('button').forEach(function (button) {
      button.disabled = false;
    });
  });
  var result = document.getElementById('payment-result');
  if (result && framed && !inAppBrowser) {
    window.parent.postMessage(
      { type: 'paymentResponse', data: JSON.parse(result.textContent) },
      origins.webOrigin,
    );
  }
})();
