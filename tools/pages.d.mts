// Types for pages.mjs, used by the Node checks and the headless harness.
export const SHARED_PARTS: string[];
export function composePage(aHtml: string, aName?: string): string;
export function readPage(aPath: string): string;
