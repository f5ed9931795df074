/*
 * Checks what a text field's submit key does inside a form. One shared set of three cases runs
 * over a table of four single-line fields, each built by a function that takes the text and its
 * setter, so one stateful screen can host them all. The key press is simulated by firing the
 * input's own event, and the form answers through its action, its busy flag or neither. Two
 * further cases cover fields that do not pass the key on to the form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { ThemeState } from '@/common/theme/themeBloc';
import { initSizes } from '@/common/size';

import { DetailsTextField } from '../DetailsTextField';
import { Form, FormController } from '../Form';
import { FormTextField } from '../FormTextField';
import { PasswordField } from '../PasswordField';
import { SendBuyCreditTextField } from '../SendBuyCreditTextField';
import { TitleTextField } from '../TitleTextField';

/**
 * Only the two themed fields in the table, and the note field below, take this.
 */
const light = new ThemeState('light');
const required = (text: string) => (text === '' ? 'Cannot be empty' : undefined);

beforeEach(() => initSizes(414, 896));

type FieldOf = (text: string, setText: (text: string) => void) => ReactElement;

/**
 * Each row is a name for the test title and a builder. Every builder must leave the input
 * reachable under the label "Field", because the key press looks it up by that label.
 */
const FIELDS: [string, FieldOf][] = [
  [
    'FormTextField',
    (text, setText) => (
      <FormTextField
        value={text}
        onChanged={setText}
        hintText="Field"
        keyboardType="default"
        borderColor="#ffd5b4"
        validator={required}
      />
    ),
  ],
  [
    'PasswordField',
    (text, setText) => (
      <PasswordField
        value={text}
        onChanged={setText}
        hintText="Field"
        borderColor="#ffd5b4"
        validator={required}
      />
    ),
  ],
  [
    'TitleTextField',
    (text, setText) => (
      <TitleTextField
        value={text}
        onChanged={setText}
        hintText="Field"
        keyboardType="default"
        obscureText={false}
        title=""
        themeState={light}
        validator={required}
      />
    ),
  ],
  [
    'SendBuyCreditTextField',
    (text, setText) => (
      <SendBuyCreditTextField
        value={text}
        onChanged={setText}
        hintText="Field"
        keyboardType="default"
        title="Field"
        themeState={light}
        validator={required}
      />
    ),
  ],
];

/**
 * Owns the text as a real screen would, so the field stays controlled. Leaving out onSubmit stands
 * for a form whose action is off.
 */
function Screen(props: { field: FieldOf; onSubmit?: () => void; busy?: boolean }) {
  const [text, setText] = useState('');
  return (
    <Form controller={new FormController()} onSubmit={props.onSubmit} busy={props.busy}>
      {props.field(text, setText)}
    </Form>
  );
}

const submitKey = () =>
  fireEvent(screen.getByLabelText('Field'), 'submitEditing', { nativeEvent: { text: '' } });

// The row's name fills the %s in the title, and its builder arrives as the second argument.
describe.each(FIELDS)('the submit key in a %s', (_name, field) => {
  it("runs the form's action, as its button does", () => {
    const onSubmit = jest.fn();
    render(<Screen field={field} onSubmit={onSubmit} />);
    submitKey();
    // The text is still empty here, which the validator would refuse, yet the action runs: the key
    // hands over to the action without validating first.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the form is busy', () => {
    const onSubmit = jest.fn();
    render(<Screen field={field} onSubmit={onSubmit} busy />);
    submitKey();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('does nothing while the action is off (the button disabled), and leaving the field says why', () => {
    render(<Screen field={field} />);
    expect(() => submitKey()).not.toThrow();
    // The key must not validate either, so no message appears yet. The blur below is what runs the
    // validator on the empty text.
    expect(screen.queryByText('Cannot be empty')).toBeNull();
    fireEvent(screen.getByLabelText('Field'), 'blur');
    expect(screen.getByText('Cannot be empty')).toBeOnTheScreen();
  });
});

describe('fields that keep their submit key', () => {
  it('a field with a move of its own makes it, and leaves the form unsent', () => {
    const onSubmit = jest.fn();
    const onFieldSubmitted = jest.fn();
    render(
      <Screen
        onSubmit={onSubmit}
        field={(text, setText) => (
          <FormTextField
            value={text}
            onChanged={setText}
            hintText="Field"
            keyboardType="default"
            borderColor="#ffd5b4"
            validator={required}
            onFieldSubmitted={onFieldSubmitted}
          />
        )}
      />,
    );
    submitKey();
    expect(onFieldSubmitted).toHaveBeenCalledTimes(1);
    // The field's own handler replaces the form's action; running both would submit the form while
    // the user is only moving on.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("a note of several lines takes a new line, not the form's action", () => {
    const onSubmit = jest.fn();
    render(
      <Screen
        onSubmit={onSubmit}
        field={(text, setText) => (
          <DetailsTextField
            borderRadius={7}
            value={text}
            onChanged={setText}
            textFieldTitleColor={undefined}
            themeState={light}
            validator={() => undefined}
          />
        )}
      />,
    );
    // The prop itself is checked instead of firing the event: without a handler on the input, the
    // key has nothing to call and stays free for a line break.
    expect(screen.getByLabelText('Add a Note').props.onSubmitEditing).toBeUndefined();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
