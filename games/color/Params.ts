// Values set at start and the values handed to the host.
export const Params = {
  isDebugMode: false,
  /** The picture ids of the picture list, in its order; set by "Boot". */
  image_ids: [] as string[],
  /** Picture id -> one PNG data URL per paint layer; read (and may be seeded) by the host through the page functions. */
  imageData: {} as Record<string, string[]>,
};
