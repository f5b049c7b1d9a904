import { AuthenticateAdapter, UserAdapter } from '../data/user/local/adapters';
import { boxStore } from '../platform/boxStore/boxStore';
import { certificate, isPemCertificate } from '../platform/certificate';
import { installPlatform } from '../platform/install';
import { log } from '../platform/logger';
import { orientation } from '../platform/orientation';
import { push, pushMessages } from '../platform/push';
import { storage } from '../platform/storage';
import { BoxName, startupBoxes } from '../utils/boxes';
import { loadFonts } from '../utils/fontLoading';
import { startupStatus } from './startup';

export interface StartupSteps {
  /** Installs the platform services (native or web); tests install their own. */
  install: () => void;
  loadFonts: () => Promise<void>;
}

const defaultSteps: StartupSteps = { install: installPlatform, loadFonts };

/** False when the push core could not start: the app runs on, without push messages. */
export const isPushAvailable = (): boolean => pushMessages.isOn();

/**
 * The entry routine: every step in order, each awaited, before the root shows its first page.
 * A step that fails stops start-up on a visible error page, except the two that must never
 * leave a blank app: the push core (push stays off) and an unreadable box (it starts empty).
 */
export async function main(steps: StartupSteps = defaultSteps): Promise<void> {
  let step = 'prepare the UI bindings';
  try {
    steps.install();
    await steps.loadFonts();

    step = 'trust the bundled CA certificate';
    const pem = await certificate().loadBundled();
    if (!isPemCertificate(pem)) throw new Error('assets/ca/lets-encrypt-r3.pem is not a PEM certificate');
    await certificate().trust(pem);

    step = 'initialise the push core';
    try {
      await push().initializeCore();
      pushMessages.set(true);
    } catch (error) {
      pushMessages.set(false);
      log.warn(`Push messaging is off: ${(error as Error).message}`);
    }

    step = 'open the local store';
    const { files, secure } = storage();
    boxStore.init(files, { secure, secureBoxes: [BoxName.token] });
    boxStore.registerAdapter(new AuthenticateAdapter());
    boxStore.registerAdapter(new UserAdapter());

    step = 'open the boxes';
    for (const name of startupBoxes) await boxStore.openBox(name);

    step = 'lock the orientation';
    // The root starts once the lock request completes; `main` itself returns right away.
    orientation()
      .lockPortraitUp()
      .catch((error: unknown) => log.warn(`Orientation lock refused: ${(error as Error).message}`))
      .finally(() => startupStatus.set({ phase: 'ready' }));
  } catch (error) {
    log.error(`Start-up stopped at "${step}": ${(error as Error).message}`);
    startupStatus.set({ phase: 'failed', step, error });
  }
}
