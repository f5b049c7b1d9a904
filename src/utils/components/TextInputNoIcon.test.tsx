import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { validateEmail } from '../constants';
import { digitsOnly, Form, FormState, lengthLimit, useFormState } from '../form';
import { TextInputNoBorderColor } from './TextInputNoBorderColor';
import { TextInputNoIcon } from './TextInputNoIcon';

// The field's box is the nearest drawn view around the input.
function borderOf(label: string): unknown {
  let node = screen.getByLabelText(label).parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style).borderColor;
}

function SignInForm({ onSubmit }: { onSubmit: (passed: boolean, email: string) => void }) {
  const form = useFormState();
  const email = useRef('');
  return (
    <Form form={form}>
      <TextInputNoIcon text="Email" validator={validateEmail} onSaved={(text) => (email.current = text)} keyboardType="email" />
      <TextInputNoIcon text="Password" validator={(text) => (text === '' ? 'Please fill this field' : undefined)} obscureText />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          const passed = form.validate();
          if (passed) form.save();
          onSubmit(passed, email.current);
        }}
      >
        <Text>Log In</Text>
      </Pressable>
    </Form>
  );
}

describe('TextInputNoIcon', () => {
  test('read-only: no coloured border when focused, and the text cannot change', () => {
    render(<TextInputNoIcon text="Date" value="2024-01-01" readOnly />);
    fireEvent(screen.getByLabelText('Date'), 'focus');
    expect(borderOf('Date')).toBe('transparent');
    fireEvent.changeText(screen.getByLabelText('Date'), 'something else');
    expect(screen.getByLabelText('Date').props.value).toBe('2024-01-01');
  });

  test('an editable field shows the blue border while focused', () => {
    render(<TextInputNoIcon text="Amount" />);
    fireEvent(screen.getByLabelText('Amount'), 'focus');
    expect(borderOf('Amount')).toBe('#326CF6');
    fireEvent(screen.getByLabelText('Amount'), 'blur');
    expect(borderOf('Amount')).toBe('transparent');
  });

  test('shows no message before the user types, then follows every change', () => {
    render(<TextInputNoIcon text="Email" validator={validateEmail} />);
    expect(screen.queryByText('Please fill this field')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b');
    expect(screen.getByText('Please put in a valid email')).toBeOnTheScreen();
    expect(borderOf('Email')).toBe('#C43926');
    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.co');
    expect(screen.queryByText('Please put in a valid email')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Email'), '');
    expect(screen.getByText('Please fill this field')).toBeOnTheScreen();
  });

  test('submit shows every message at once and saves nothing while one fails', () => {
    const onSubmit = jest.fn();
    render(<SignInForm onSubmit={onSubmit} />);
    expect(screen.queryAllByText('Please fill this field')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(screen.getAllByText('Please fill this field')).toHaveLength(2);
    expect(onSubmit).toHaveBeenLastCalledWith(false, '');

    fireEvent.changeText(screen.getByLabelText('Email'), 'demo@zelvaran.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Password123');
    expect(screen.queryAllByText('Please fill this field')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(onSubmit).toHaveBeenLastCalledWith(true, 'demo@zelvaran.test');
  });

  test('input filters shape the text the user types', () => {
    const onChanged = jest.fn();
    render(<TextInputNoIcon text="Code" inputFormatters={[digitsOnly, lengthLimit(6)]} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByLabelText('Code'), '12a34');
    expect(screen.getByLabelText('Code').props.value).toBe('1234');
    fireEvent.changeText(screen.getByLabelText('Code'), '12345678');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
  });
});

describe('TextInputNoBorderColor', () => {
  test('focus draws no border; a failed validation draws the red one', () => {
    render(
      <Form form={new FormState()}>
        <TextInputNoBorderColor
          labelWidget={<Text>Payout address</Text>}
          accessibilityLabel="Payout address"
          hintText="Enter address"
          validator={(text) => (text === '' ? 'Please fill this field' : undefined)}
        />
      </Form>,
    );
    fireEvent(screen.getByLabelText('Payout address'), 'focus');
    expect(borderOf('Payout address')).toBe('transparent');
    fireEvent.changeText(screen.getByLabelText('Payout address'), '');
    expect(borderOf('Payout address')).toBe('#C43926');
    expect(screen.getByPlaceholderText('Enter address')).toBeOnTheScreen();
  });
});
