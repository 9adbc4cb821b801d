// Scripts a browser test or bench installs before the page loads.

/** Makes the page find no GPU context, so the framework draws in plain 2D. */
export const NO_WEBGL = String.raw`
(function () {
  var get = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (type, attrs) {
    if (/webgl/i.test(String(type))) return null;
    return get.call(this, type, attrs);
  };
})();
`;
