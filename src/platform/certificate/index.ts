import { platformSlot } from '../slot';

/**
 * The bundled CA certificate, "assets/ca/lets-encrypt-r3.pem". Phones trust it beside the
 * system roots through the native network configuration (see plugins/withTrustedCertificate.js);
 * the browser uses its own store and checks every connection itself, so there start-up skips it.
 */
export interface Certificate {
  /** The asset's text. */
  loadBundled(): Promise<string>;
  /** Adds the certificate to the trust of the process, where the platform allows it at run time. */
  trust(pem: string): Promise<void>;
  /** True where the browser checks every connection against its own store: nothing to load or add. */
  readonly checkedByBrowser?: boolean;
}

export const certificateSlot = platformSlot<Certificate>('certificate');
export const certificate = (): Certificate => certificateSlot.get();

const PEM_BLOCK = /-----BEGIN CERTIFICATE-----\r?\n([A-Za-z0-9+/=\r\n]+)-----END CERTIFICATE-----/g;

/** True when the text holds at least one PEM certificate block and nothing but such blocks. */
export function isPemCertificate(text: string): boolean {
  const blocks = [...text.matchAll(PEM_BLOCK)];
  if (blocks.length === 0) return false;
  const rest = text.replace(PEM_BLOCK, '').trim();
  return rest.length === 0 && blocks.every((block) => block[1].replace(/\s+/g, '').length > 100);
}
