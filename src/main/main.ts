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

/** A failure of one start-up step, named for the error page. */
class StepFailure {
  constructor(
    readonly step: string,
    readonly error: unknown,
  ) {}
}

const step = <T>(name: string, work: () => Promise<T>): Promise<T> =>
  work().catch((error: unknown) => {
    throw new StepFailure(name, error);
  });

/** Phones add the bundled CA beside the system roots; a browser checks the connection itself. */
async function trustBundledCertificate(): Promise<void> {
  if (certificate().checkedByBrowser === true) return;
  const pem = await certificate().loadBundled();
  if (!isPemCertificate(pem)) throw new Error('assets/ca/lets-encrypt-r3.pem is not a PEM certificate');
  await certificate().trust(pem);
}

/**
 * Push messages come only after sign-in, so the first page never waits for the push core; what
 * asks push for anything waits for this try first (`pushMessages.settled()`).
 */
function startPushCore(): void {
  pushMessages.starting(
    push()
      .initializeCore()
      .then(() => pushMessages.set(true))
      .catch((error: unknown) => {
        pushMessages.set(false);
        log.warn(`Push messaging is off: ${(error as Error).message}`);
      }),
  );
}

async function openStore(): Promise<void> {
  const { files, secure } = storage();
  boxStore.init(files, { secure, secureBoxes: [BoxName.token] });
  boxStore.registerAdapter(new AuthenticateAdapter());
  boxStore.registerAdapter(new UserAdapter());
  // The boxes are read together: each waits only for its own storage, not for the one before.
  await Promise.all(startupBoxes.map((name) => step('open the boxes', () => boxStore.openBox(name))));
}

/**
 * The entry routine. The fonts, the certificate and the boxes are made ready together, and the
 * root starts once all of them are; the push core starts after the certificate and is waited for
 * by nobody. A step that fails stops start-up on a visible error page, except the two that must
 * never leave a blank app: the push core (push stays off) and an unreadable box (it starts empty).
 */
export async function main(steps: StartupSteps = defaultSteps): Promise<void> {
  try {
    try {
      steps.install();
    } catch (error) {
      throw new StepFailure('prepare the UI bindings', error);
    }
    await Promise.all([
      step('prepare the UI bindings', steps.loadFonts),
      step('trust the bundled CA certificate', trustBundledCertificate).then(startPushCore),
      step('open the local store', openStore),
    ]);

    // The root starts once the lock request completes; `main` itself returns right away.
    orientation()
      .lockPortraitUp()
      .catch((error: unknown) => log.warn(`Orientation lock refused: ${(error as Error).message}`))
      .finally(() => startupStatus.set({ phase: 'ready' }));
  } catch (caught) {
    const { step: at, error } = caught instanceof StepFailure ? caught : new StepFailure('start', caught);
    log.error(`Start-up stopped at "${at}": ${(error as Error).message}`);
    startupStatus.set({ phase: 'failed', step: at, error });
  }
}
