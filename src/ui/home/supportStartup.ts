import type { User } from '../../data/user/local/user';
import type { RegisterBloc } from '../signup/bloc/registerBloc';

/**
 * Starts the support chat client and push messaging for the signed-in user. The home page
 * calls it each time it opens, after its own requests have gone out, and does not wait for it.
 * The chat and push set-up is not wired in yet, so for now it does nothing.
 */
export function startSupportAndPush(_user: User | undefined, _registerBloc: RegisterBloc): void {}

/** Opens the support chat's conversations; a no-op until the chat client is wired in. */
export function openSupportChat(): void {}
