// The paint screen's current choices, written by its panels and read by the canvas.
export const GameData = {
  brush_id: -1,
  color_id: -1,
};
