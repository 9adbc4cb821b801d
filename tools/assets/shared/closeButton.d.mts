// Types of closeButton.mjs for the TypeScript checks.
export const CLOSE_FACE: string;
export const CLOSE_RIM: string;
export function closeButton(size: number): string;
