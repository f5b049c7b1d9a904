import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { TextInputNoIcon } from './components/TextInputNoIcon';
import { FocusNode, Form, FormState, lengthLimit } from './form';

const required = (text: string) => (text === '' ? 'Please fill this field' : undefined);

describe('FormState', () => {
  test('validate checks every field, not only up to the first failure', () => {
    const form = new FormState();
    const first = jest.fn(() => false);
    const second = jest.fn(() => true);
    form.register({ validate: first, save: () => undefined });
    form.register({ validate: second, save: () => undefined });
    expect(form.validate()).toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a field that leaves the page leaves the form', () => {
    const form = new FormState();
    const { rerender } = render(
      <Form form={form}>
        <TextInputNoIcon text="Code" validator={required} />
      </Form>,
    );
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Please fill this field')).toBeOnTheScreen();
    rerender(<Form form={form}>{null}</Form>);
    expect(form.validate()).toBe(true);
  });

  test('save hands each field its current text, a page-held value included', () => {
    const form = new FormState();
    const saved: string[] = [];
    render(
      <Form form={form}>
        <TextInputNoIcon text="Email" defaultValue="demo@zelvaran.test" onSaved={(t) => saved.push(t)} />
        <TextInputNoIcon text="Amount" value="1500" onSaved={(t) => saved.push(t)} />
      </Form>,
    );
    form.save();
    expect(saved).toEqual(['demo@zelvaran.test', '1500']);
  });
});

test('a focus node moves the focus to its field', () => {
  const node = new FocusNode();
  render(<TextInputNoIcon text="Code" focusNode={node} />);
  // The test renderer's TextInput records the calls of its native methods.
  const input = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock; blur: jest.Mock };
  node.requestFocus();
  expect(input.focus).toHaveBeenCalledTimes(1);
  node.unfocus();
  expect(input.blur).toHaveBeenCalledTimes(1);
});

test.each([
  ['under the limit', '123', '12', '123'],
  ['over the limit from a shorter text', '1234567', '12', '123456'],
  ['a full field refuses more', '1234567', '123456', '123456'],
])('lengthLimit(6): %s', (_name, next, previous, expected) => {
  expect(lengthLimit(6)(next, previous)).toBe(expected);
});

test('a field keeps every text as it came; its message follows the text and a validation fails while it is refused', () => {
  const form = new FormState();
  const noDots = (text: string) => (text === '' ? 'Please fill this field' : text.includes('.') ? 'No points' : undefined);
  render(
    <Form form={form}>
      <TextInputNoIcon text="Amount" validator={noDots} />
    </Form>,
  );
  const field = () => screen.getByLabelText('Amount');
  for (const typed of ['1', '12', '12.', '12.5']) {
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(typed);
  }
  expect(screen.getByText('No points')).toBeOnTheScreen();
  act(() => {
    expect(form.validate()).toBe(false);
  });
  expect(field().props.value).toBe('12.5');
  expect(screen.getByText('No points')).toBeOnTheScreen();
  fireEvent.changeText(field(), '125');
  expect(screen.queryByText('No points')).toBeNull();
});
