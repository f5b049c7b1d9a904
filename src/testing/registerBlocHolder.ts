import { UserServiceImpl } from '../data/user/remote/userServiceImpl';
import type { UserRepository } from '../data/user/repository/userRepository';
import { UserRepositoryImpl } from '../data/user/repository/userRepositoryImpl';
import { RegisterBloc } from '../ui/account/bloc/registerBloc';
import type { RegisterState } from '../ui/account/bloc/registerState';

const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * An account state holder over the real repository and service, whose repository calls can
 * be waited for, with every state it emits.
 */
export function registerBlocHolder() {
  const pending = new Set<Promise<unknown>>();
  const inner = new UserRepositoryImpl(new UserServiceImpl());
  const repository = new Proxy(inner, {
    get(target, key) {
      const member = Reflect.get(target, key) as unknown;
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => {
        const call = (member as (...a: unknown[]) => Promise<unknown>).apply(target, args);
        pending.add(call);
        void call.then(
          () => pending.delete(call),
          () => pending.delete(call),
        );
        return call;
      };
    },
  }) as UserRepository;
  const bloc = new RegisterBloc(repository);
  const states: RegisterState[] = [];
  bloc.subscribe((state) => states.push(state));
  /** Resolves once every handler started so far has finished. */
  const idle = async () => {
    await flush();
    while (pending.size > 0) {
      await Promise.allSettled([...pending]);
      await flush();
    }
  };
  return { bloc, states, idle, names: () => states.map((state) => state.constructor.name) };
}
