// The native bridge `tavvy`, present only inside the app. Reading it is guarded (a page may
// hold anything under that name), and `close` is called only when it is a function; a close
// that hands back a promise which is then rejected is caught and written to the console, so
// the game goes on and answers the next press.
function hasBridge() {
  try {
    return typeof tavvy !== 'undefined' && tavvy !== null && typeof tavvy.close === 'function';
  } catch (e) {
    console.error('tavvy cannot be read: ' + bridgeText(e));
    return false;
  }
}
function bridgeText(aValue) {
  try {
    return String(aValue);
  } catch (_e) {
    return 'a value that cannot be printed';
  }
}
function closeBridge(aAmount, aValue) {
  if (!hasBridge()) return;
  var answer = tavvy.close(aAmount, aValue);
  try {
    if (answer !== null && (typeof answer === 'object' || typeof answer === 'function') && typeof answer.then === 'function') {
      answer.then(undefined, function (aReason) {
        console.error('tavvy.close failed: ' + bridgeText(aReason));
      });
    }
  } catch (e) {
    console.error('tavvy.close answered what cannot be read: ' + bridgeText(e));
  }
}
