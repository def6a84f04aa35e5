// Resolved per platform by the bundler (.native.ts / .web.ts); this gives the type checker the signature.
export declare function setSystemBars(): Promise<void>;
