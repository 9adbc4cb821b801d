// The few parts of jsdom the headless harness uses (the package ships no types).
declare module 'jsdom' {
  export interface ConstructorOptions {
    url?: string;
    pretendToBeVisual?: boolean;
    resources?: 'usable';
    runScripts?: 'dangerously' | 'outside-only';
  }
  export class JSDOM {
    constructor(html?: string, options?: ConstructorOptions);
    readonly window: Window & typeof globalThis;
    reconfigure(settings: { url?: string }): void;
    serialize(): string;
  }
}
