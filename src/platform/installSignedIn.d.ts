// Resolved per platform to installSignedIn.native.ts or installSignedIn.web.ts by the bundler.
export declare function installSignedInPlatform(): void;
