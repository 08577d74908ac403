/**
 * The script the web views put into every page before its own scripts run. It gives the page
 * `window.kvelApp.callHandler(name, ...args)`, which answers a promise of the app's result, and
 * lets the app rest the page's script timers. It announces itself with the window event
 * "kvelAppReady"; a page that starts before it waits for that event.
 *
 * Messages travel as JSON text: to the app through the web view's message channel (or, in a
 * frame, the parent window on the page's own origin); back through `window.__kvelAppReceive`,
 * or a message from the parent window on the same origin.
 */
export const webViewPageScript = `(function () {
  if (window.kvelApp) return;
  var realSetTimeout = window.setTimeout;
  var realSetInterval = window.setInterval;
  var pending = {};
  var nextRequestId = 1;
  var paused = false;
  var held = [];

  function send(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, window.location.origin);
  }

  function later(run) {
    try {
      run();
    } catch (error) {
      realSetTimeout.call(window, function () { throw error; }, 0);
    }
  }

  /* While paused a timer's run waits for the resume; an interval waits with one run at most. */
  function guarded(callback, key) {
    return function () {
      var self = this;
      var args = arguments;
      var run = function () { callback.apply(self, args); };
      if (!paused) return run();
      for (var i = 0; i < held.length; i += 1) if (key && held[i].key === key) return;
      held.push({ key: key, run: run });
    };
  }

  window.setTimeout = function (callback) {
    var args = Array.prototype.slice.call(arguments);
    if (typeof callback === 'function') args[0] = guarded(callback);
    return realSetTimeout.apply(window, args);
  };
  window.setInterval = function (callback) {
    var args = Array.prototype.slice.call(arguments);
    if (typeof callback === 'function') args[0] = guarded(callback, {});
    return realSetInterval.apply(window, args);
  };

  function receive(message) {
    if (typeof message === 'string') {
      try { message = JSON.parse(message); } catch (error) { return; }
    }
    if (!message || typeof message !== 'object') return;
    if (message.type === 'answer') {
      var request = pending[message.requestId];
      if (!request) return;
      delete pending[message.requestId];
      if (typeof message.error === 'string') request.reject(new Error(message.error));
      else request.resolve(message.result);
    } else if (message.type === 'pauseTimers') {
      paused = true;
    } else if (message.type === 'resumeTimers') {
      paused = false;
      var runs = held;
      held = [];
      for (var i = 0; i < runs.length; i += 1) later(runs[i].run);
    }
  }

  /* Console calls reach the app as messages of their own; the page's console still gets them. */
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = window.console && window.console[level];
    if (typeof original !== 'function') return;
    window.console[level] = function () {
      var parts = [];
      for (var i = 0; i < arguments.length; i += 1) {
        var part = arguments[i];
        try {
          parts.push(typeof part === 'string' ? part : JSON.stringify(part));
        } catch (error) {
          parts.push(String(part));
        }
      }
      try { send({ type: 'console', level: level, message: parts.join(' ') }); } catch (error) {}
      return original.apply(window.console, arguments);
    };
  });

  Object.defineProperty(window, '__kvelAppReceive', { value: receive });
  window.addEventListener('message', function (event) {
    if (window.parent === window || event.source !== window.parent) return;
    if (event.origin !== window.location.origin) return;
    receive(event.data);
  });

  Object.defineProperty(window, 'kvelApp', {
    value: Object.freeze({
      callHandler: function (handlerName) {
        var args = Array.prototype.slice.call(arguments, 1);
        return new Promise(function (resolve, reject) {
          var requestId = nextRequestId;
          nextRequestId += 1;
          pending[requestId] = { resolve: resolve, reject: reject };
          send({ type: 'call', requestId: requestId, handlerName: String(handlerName), args: args });
        });
      },
    }),
  });
  window.dispatchEvent(new Event('kvelAppReady'));
})();
true;
`;
