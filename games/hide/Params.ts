// Values set at start from the page address.
export const Params = {
  isDebugMode: false,
};
