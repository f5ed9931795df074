/*
 * Tests the look and behaviour of the shared text fields: outlines and colours per theme,
 * validation messages, hiding of passwords, formatters and optional buttons. The fields are
 * controlled, so the text lives outside them. Tests that need typing to stick use a small form
 * screen with state, while the others render a field with a fixed value and watch its callbacks.
 * Validation is driven from outside through the form controller handed to that screen. Style
 * checks assume the screen size set before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { ThemeState } from '@/common/theme/themeBloc';
import { initSizes } from '@/common/size';

import { DetailsTextField } from '../DetailsTextField';
import { Form, FormController } from '../Form';
import { FormTextField } from '../FormTextField';
import { PasswordField } from '../PasswordField';
import { SendBuyCreditTextField } from '../SendBuyCreditTextField';
import { TitleTextField, type TitleTextFieldProps } from '../TitleTextField';

const light = new ThemeState('light');
const dark = new ThemeState('dark');
const required = (text: string) => (text === '' ? 'Cannot be empty' : undefined);

// Sizes are module state, and one test below changes them, so they are set again each time.
beforeEach(() => initSizes(414, 896));

type FieldOf = (text: string, setText: (text: string) => void) => ReactElement;

/** A field in a form whose text the test owns, the way a screen holds it. */
function FormScreen({ form, field }: { form: FormController; field: FieldOf }) {
  const [text, setText] = useState('');
  return <Form controller={form}>{field(text, setText)}</Form>;
}

const inForm = (form: FormController, field: FieldOf) => render(<FormScreen form={form} field={field} />);

/**
 * Returns a builder, not an element, so the same field can go into a form with live text or be
 * called directly with a fixed one. The overrides are spread last and so win over the defaults.
 */
function titleField(overrides: Partial<TitleTextFieldProps> = {}): FieldOf {
  const field: FieldOf = (text, setText) => (
    <TitleTextField
      value={text}
      onChanged={setText}
      hintText="Search rates"
      keyboardType="default"
      obscureText={false}
      title="Country"
      themeState={light}
      validator={required}
      testID="field"
      {...overrides}
    />
  );
  return field;
}

describe('TitleTextField', () => {
  it('has no outline line while valid, and a red one of radius 10 with the message once the form refuses it', () => {
    const form = new FormController();
    inForm(form, titleField());

    expect(screen.getByTestId('field')).toHaveStyle({ borderWidth: 0, borderRadius: 12 });
    expect(screen.getByText('Country')).toHaveStyle({ fontSize: 13, color: '#000000' });

    // Starts as true, so the false checked below can only come from the form's answer.
    let valid = true;
    act(() => {
      // Called inside act because a refusal makes the field draw itself again with its message.
      valid = form.validate();
    });

    expect(valid).toBe(false);
    expect(screen.getByText('Cannot be empty')).toBeOnTheScreen();
    expect(screen.getByTestId('field')).toHaveStyle({
      borderWidth: 1,
      borderColor: '#f44336',
      borderRadius: 10,
    });
  });

  it('keeps the message while typing until the form checks again', () => {
    const form = new FormController();
    inForm(form, titleField());
    act(() => {
      form.validate();
    });

    fireEvent.changeText(screen.getByPlaceholderText('Search rates'), 'Ghana');
    // "Ghana" is already valid, but typing does not check again; only the next validate call
    // removes the message.
    expect(screen.getByText('Cannot be empty')).toBeOnTheScreen();

    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(screen.queryByText('Cannot be empty')).toBeNull();
  });

  it('draws the given line colour, and uses the vertical spacing unscaled', () => {
    // Twice the usual size in both directions. A scaled top padding would turn the given 10 into
    // 20, but it has to stay 10.
    initSizes(828, 1792);
    inForm(new FormController(), titleField({ borderSideColor: '#c4c4c4', fieldVerticalPaddingTop: 10 }));

    expect(screen.getByTestId('field')).toHaveStyle({ borderWidth: 1, borderColor: '#c4c4c4' });
    expect(screen.getByPlaceholderText('Search rates')).toHaveStyle({
      paddingTop: 10,
      paddingBottom: 21,
      paddingLeft: 48,
    });
  });

  it('shows no title line for an empty title, and in dark mode a white title on the dark fill', () => {
    // Rendered without a form around it, which the field must bear; the setter does nothing
    // because the text never changes here.
    const { rerender } = render(titleField({ title: '' })('', () => undefined));
    expect(screen.queryByText('Country')).toBeNull();

    rerender(titleField({ themeState: dark })('', () => undefined));
    expect(screen.getByText('Country')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByTestId('field')).toHaveStyle({ backgroundColor: '#1e2024' });
  });

  it('cannot be edited when disabled, and hides the text when obscured', () => {
    render(titleField({ enable: false, obscureText: true })('secret', () => undefined));

    const input = screen.getByDisplayValue('secret');
    expect(input.props.editable).toBe(false);
    expect(input.props.secureTextEntry).toBe(true);
  });
});

describe('FormTextField', () => {
  // An undefined colour counts as not given, so the field falls back to the theme's hint colour.
  it.each`
    case                  | hintTextColor | expected
    ${'the theme hint'}   | ${undefined}  | ${'rgba(0, 0, 0, 0.6)'}
    ${'the given colour'} | ${'#646464'}  | ${'#646464'}
  `('shows its hint in $case', ({ hintTextColor, expected }) => {
    render(
      <FormTextField
        value=""
        onChanged={() => undefined}
        hintText="Email"
        keyboardType="email-address"
        borderColor="#ffd5b4"
        validator={required}
        hintTextColor={hintTextColor}
      />,
    );
    expect(screen.getByPlaceholderText('Email').props.placeholderTextColor).toBe(expected);
  });

  it('hands each change and the submitted text to the caller, and turns blue while focused', () => {
    const onChanged = jest.fn();
    const onFieldSubmitted = jest.fn();
    render(
      <FormTextField
        value="ann"
        onChanged={onChanged}
        onFieldSubmitted={onFieldSubmitted}
        hintText="First name"
        keyboardType="default"
        borderColor="#ffd5b4"
        validator={required}
        icon={<Text>person</Text>}
        testID="field"
      />,
    );
    // The value stays "ann" throughout, since this caller never stores the change; the input found
    // here therefore remains the right one.
    const input = screen.getByDisplayValue('ann');
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: '#ffd5b4', borderRadius: 6 });

    fireEvent.changeText(input, 'anna');
    // The submitted text is taken from the event, which is why the handler gets "anna" although
    // the value is still "ann".
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'anna' } });
    fireEvent(input, 'focus');

    expect(onChanged).toHaveBeenCalledWith('anna');
    expect(onFieldSubmitted).toHaveBeenCalledWith('anna');
    // Focus replaces the caller's border colour, not only a default one.
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: '#1e88e5', borderWidth: 1 });
    expect(screen.getByText('person')).toBeOnTheScreen();
  });
});

describe('PasswordField', () => {
  it('starts hidden behind the crossed-out eye; one tap shows the text, a second hides it again', () => {
    render(
      <PasswordField
        value="Secret123"
        onChanged={() => undefined}
        hintText="Password"
        validator={required}
        borderColor="#ffd5b4"
      />,
    );
    // A function, so each check looks the input up again and reads the props of the latest render.
    const input = () => screen.getByDisplayValue('Secret123');
    expect(input().props.secureTextEntry).toBe(true);

    // The button's name tells what a tap will do, not the present state, so it changes with every
    // tap.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(input().props.keyboardType).toBe('visible-password');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });
});

describe('SendBuyCreditTextField', () => {
  // Takes the props type from the component's own signature, so the overrides follow it when it
  // changes. The value is fixed at "12", which the formatter test relies on.
  const field = (props: Partial<Parameters<typeof SendBuyCreditTextField>[0]> = {}) => (
    <SendBuyCreditTextField
      value="12"
      hintText="Enter amount"
      keyboardType="numeric"
      onChanged={() => undefined}
      title="Amount"
      themeState={light}
      validator={required}
      {...props}
    />
  );

  it('shows the drop-down arrow unless told not to', () => {
    const { rerender } = render(field());
    expect(screen.getByTestId('drop-down-arrow')).toBeOnTheScreen();

    rerender(field({ showSuffixIcon: false }));
    expect(screen.queryByTestId('drop-down-arrow')).toBeNull();
  });

  it('shows "Choose Contact" only when asked; a tap calls the callback, or does nothing without one', () => {
    const choose = jest.fn();
    const { rerender } = render(field());
    expect(screen.queryByText('Choose Contact')).toBeNull();

    rerender(field({ showContactButton: true, contactButtonOnPressed: choose }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose Contact' }));
    expect(choose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Choose Contact')).toHaveStyle({ color: '#ff7000', fontWeight: '700' });

    // The callback is gone from the props. The count staying at 1 shows that the earlier one is
    // not kept, and that a tap without one does not throw.
    rerender(field({ showContactButton: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Choose Contact' }));
    expect(choose).toHaveBeenCalledTimes(1);
  });

  it('passes typed text through its formatters and reports only real changes', () => {
    const onChanged = jest.fn();
    render(field({ onChanged, inputFormatter: [(text) => text.replace(/\D/g, '')] }));
    const input = screen.getByDisplayValue('12');

    // The formatter turns "12a" back into "12", which equals the current value, so nothing is
    // reported. "1a25" becomes "125", a real change.
    fireEvent.changeText(input, '12a');
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.changeText(input, '1a25');
    expect(onChanged).toHaveBeenCalledWith('125');
  });

  // The title column holds the expected colour of the title, not its text.
  it.each`
    mode       | themeState | title        | fill
    ${'light'} | ${light}   | ${'#646464'} | ${'#ffffff'}
    ${'dark'}  | ${dark}    | ${'#ffffff'} | ${'#1e2024'}
  `('takes the $mode title and fill colours', ({ themeState, title, fill }) => {
    render(field({ themeState, testID: 'field' }));
    expect(screen.getByText('Amount')).toHaveStyle({ color: title });
    expect(screen.getByTestId('field')).toHaveStyle({
      backgroundColor: fill,
      borderColor: '#c4c4c4',
      borderRadius: 7,
    });
  });
});

describe('DetailsTextField', () => {
  it('is always titled "Add a Note" with the hint "State reason here", in three lines', () => {
    render(
      <DetailsTextField
        borderRadius={7}
        value=""
        onChanged={() => undefined}
        textFieldTitleColor={undefined}
        themeState={light}
        validator={() => undefined}
      />,
    );
    // With no title colour given, the light theme's black is used.
    expect(screen.getByText('Add a Note')).toHaveStyle({ color: '#000000' });
    // Neither the title nor the hint is passed in above; both are fixed by the field itself.
    const input = screen.getByPlaceholderText('State reason here');
    expect(input.props.multiline).toBe(true);
    expect(input.props.numberOfLines).toBe(3);
  });
});
