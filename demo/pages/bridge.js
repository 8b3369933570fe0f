// The page side of the app's web view: channel calls go up as postMessage, and the app's
// evaluation requests (title, history, the answers to channel calls) are run and answered.
(function () {
  'use strict';
  // The demo serves these pages beside the app, on its origin. A script is run only when the app's
  // web view itself asks: the page's parent, on the app's origin. A page of another site that
  // frames this one gets nothing run.
  var APP_ORIGIN = location.origin;
  var channels = ['myAPP', 'backAPP', 'goGAME', 'openVIP', 'saveIMG', 'toPage'];
  channels.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        window.parent.postMessage({ kivChannel: name, message: String(text) }, '*');
      },
    };
  });
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || e.origin !== APP_ORIGIN) return;
    if (!e.data || typeof e.data.kivEvaluate !== 'number') return;
    var reply;
    try {
      reply = { kivResult: e.data.kivEvaluate, value: String((0, eval)(e.data.script)) };
    } catch (error) {
      reply = { kivResult: e.data.kivEvaluate, error: String(error) };
    }
    window.parent.postMessage(reply, APP_ORIGIN);
  });
  window.demoQuery = function (key) {
    return new URLSearchParams(location.search).get(key);
  };
  // What the app tells the page after a share or a purchase.
  window.hasShare = function () {
    var note = document.getElementById('note');
    if (note) note.textContent = '已分享';
  };
  window.hasShowPage = function () {
    var note = document.getElementById('note');
    if (note) note.textContent = '已开通会员';
  };
})();
