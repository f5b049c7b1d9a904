/** On a phone every service is installed at start-up, with the rest of the platform. */
export function installSignedInPlatform(): void {}
