import { MemoryBackend } from '../boxStore/boxStore';
import type { Storage } from './index';

// Interim: boxes live for the tab only until the browser backends land.
export function webStorage(): Storage {
  return { files: new MemoryBackend(), secure: new MemoryBackend() };
}
