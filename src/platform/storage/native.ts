import { MemoryBackend } from '../boxStore/boxStore';
import type { Storage } from './index';

// Interim: boxes live for the run only until the file backends land.
export function nativeStorage(): Storage {
  return { files: new MemoryBackend(), secure: new MemoryBackend() };
}
