// The app's script channel as the user-centre pages use it. Inside the app the channel object is
// injected into pages on the app's origin; until then, and on any other origin, messages go to the
// parent frame, which checks where they come from.
(function () {
  var CHANNEL = 'CYXJ';
  var parentFrame = window.parent !== window ? window.parent : null;
  var seq = 0;
  var callbacks = (window.cyxjCallbacks = {});

  function post(text) {
    if (window.CYXJ && typeof window.CYXJ.postMessage === 'function') window.CYXJ.postMessage(text);
    else if (parentFrame) parentFrame.postMessage({ channel: CHANNEL, message: text }, '*');
  }

  // Answers from an app on another origin arrive as scripts to run here.
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parentFrame || !data || data.channel !== CHANNEL) return;
    if (typeof data.evaluate !== 'string') return;
    var result;
    try {
      result = (0, eval)(data.evaluate);
    } catch {
      result = undefined;
    }
    var plain = typeof result === 'boolean' || typeof result === 'number' || typeof result === 'string';
    event.source.postMessage({ channel: CHANNEL, id: data.id, result: plain ? result : null }, event.origin);
  });

  window.cyxj = {
    inApp: !!parentFrame,
    send: function (method, params) {
      post(JSON.stringify(params === undefined ? { method: method } : { method: method, params: params }));
    },
    /** Resolves with the arguments the app's answer passed, or null when no answer came in time. */
    call: function (method, params, options) {
      var timeoutMs = (options && options.timeoutMs) || 3000;
      var key = options && options.callbackKey ? options.callbackKey : 'callback';
      return new Promise(function (resolve) {
        var name = 'cb' + ++seq;
        var timer = setTimeout(function () {
          delete callbacks[name];
          resolve(null);
        }, timeoutMs);
        callbacks[name] = function () {
          clearTimeout(timer);
          delete callbacks[name];
          resolve(Array.prototype.slice.call(arguments));
        };
        var p = {};
        for (var k in params || {}) p[k] = params[k];
        p[key] = 'cyxjCallbacks.' + name;
        post(JSON.stringify({ method: method, params: p }));
      });
    },
  };
})();
