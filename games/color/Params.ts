// Values set at start and the values handed to the host.

let imageDataMap: Record<string, string[]> = {};
let beforeRead: (() => void) | null = null;

export const Params = {
  isDebugMode: false,
  /** The picture ids of the picture list, in its order; set by "Boot". */
  image_ids: [] as string[],
  /** Picture id -> one PNG data URL per paint layer; read (and may be seeded) by the host through
   *  the page functions. A store still under way lands before any read gives the map out. */
  get imageData(): Record<string, string[]> {
    const f = beforeRead;
    if (f) {
      beforeRead = null;
      f();
    }
    return imageDataMap;
  },
  set imageData(aMap: Record<string, string[]>) {
    imageDataMap = aMap;
  },
};

/** Runs aFn once at the next read of `imageData`, before the map is given out (null: nothing). */
export function beforeImageDataRead(aFn: (() => void) | null): void {
  beforeRead = aFn;
}
