// The few parts of jsdom the headless harness uses (the package ships no types).
declare module 'jsdom' {
  export interface ConstructorOptions {
    url?: string;
    pretendToBeVisual?: boolean;
    resources?: 'usable' | ResourceLoader;
    runScripts?: 'dangerously' | 'outside-only';
  }
  export class ResourceLoader {
    constructor(options?: { userAgent?: string; strictSSL?: boolean });
  }
  export class JSDOM {
    constructor(html?: string, options?: ConstructorOptions);
    readonly window: Window & typeof globalThis;
    reconfigure(settings: { url?: string }): void;
    serialize(): string;
  }
}
