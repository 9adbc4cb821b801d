// Values set at start and the values handed to the host.
export const Params = {
  isDebugMode: false,
  /** Picture id -> one PNG data URL per paint layer; read by the host through the page functions. */
  imageData: {} as Record<string, string[]>,
};
