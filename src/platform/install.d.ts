// Resolved per platform to install.native.ts or install.web.ts by the bundler.
export declare function installPlatform(): void;
