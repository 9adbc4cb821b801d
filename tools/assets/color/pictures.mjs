export const PICTURES = [];
export function layersJson() { return '{}\n'; }
