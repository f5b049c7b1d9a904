// What a user does on a rendered page, each within one act so the state holders' first states
// arrive before the test looks. Test support only: not part of the app bundle.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { until } from './render';

/** A user action, and the holders' first states it starts (events are added on the microtask queue). */
export async function acted(action: () => void): Promise<void> {
  await act(async () => {
    action();
  });
}

const comboboxReady = (label: string) => screen.queryByRole('combobox', { name: label })?.props.accessibilityState?.disabled === false;

/** Opens a drop-down once its entries are in and chooses one. */
export async function choose(label: string, entry: string): Promise<void> {
  await until(() => comboboxReady(label));
  await acted(() => fireEvent.press(screen.getByRole('combobox', { name: label })));
  await acted(() => fireEvent.press(screen.getByRole('menuitem', { name: entry })));
}

/** Types `text` into the field of that label. */
export const type = (label: string, text: string) => acted(() => fireEvent.changeText(screen.getByLabelText(label), text));

/** Presses the button, or the radio or drop-down, of that name. */
export const press = (name: string, role: 'button' | 'radio' | 'combobox' = 'button') => acted(() => fireEvent.press(screen.getByRole(role, { name })));

/** The text a field shows. */
export const fieldText = (label: string): string => screen.getByLabelText(label).props.value as string;

/**
 * Types `text` into the field of that label one key at a time: each key hands the field the
 * text it now shows with the key's character after it, as a keyboard does.
 */
export async function typeKeys(label: string, text: string): Promise<void> {
  for (const char of text) await type(label, fieldText(label) + char);
}

export type EntryWay = 'pasted' | 'typed key by key';

/** Test rows: each text pasted whole, then each typed key by key. */
export const entryRows = (pasted: readonly string[], typed: readonly string[]): [EntryWay, string][] => [
  ...pasted.map((text): [EntryWay, string] => ['pasted', text]),
  ...typed.map((text): [EntryWay, string] => ['typed key by key', text]),
];

/** Puts `text` into the field of that label the given way: a key-by-key text after what the field holds. */
export const enter = (label: string, way: EntryWay, text: string) => (way === 'pasted' ? type(label, text) : typeKeys(label, text));
