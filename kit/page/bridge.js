function hasBridge() {
  return typeof tavvy !== 'undefined' && tavvy !== null && typeof tavvy.close === 'function';
}
