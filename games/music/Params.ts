// Values set at start.
export const Params = {
  isDebugMode: false,
  isSamsungBrowser: false,
};
