import { platformSlot } from './slot';

describe('a platform slot', () => {
  test('a lazy implementation is made on first use, once, and a later set replaces it unmade', () => {
    const made: string[] = [];
    const slot = platformSlot<{ name: string }>('share');
    expect(slot.installed).toBe(false);
    slot.setLazy(() => {
      made.push('lazy');
      return { name: 'lazy' };
    });
    expect([slot.installed, made]).toEqual([true, []]);
    expect(slot.get().name).toBe('lazy');
    expect(slot.get()).toBe(slot.get());
    expect(made).toEqual(['lazy']);

    slot.setLazy(() => {
      made.push('never');
      return { name: 'never' };
    });
    slot.set({ name: 'set' });
    expect(slot.get().name).toBe('set');
    expect(made).toEqual(['lazy']);
  });

  test('an empty slot names the service it lacks', () => {
    expect(() => platformSlot('gallery').get()).toThrow('The platform service "gallery" is not installed');
  });
});
