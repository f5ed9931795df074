/*
 * Mounts the code field in a small stateful parent, pastes text into it, then compares the digits
 * drawn on screen and the code handed to onCompleted. Both tests send their text through the same
 * helper, which applies the field's own length limit first, so a limit too tight for a formatted
 * paste fails here as it would on a phone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initSizes } from '@/common/size';

import { OtpInput } from '../OtpInput';

beforeEach(() => initSizes(414, 896));

/**
 * OtpInput takes its text from the parent, so the typed value is kept in state and passed back;
 * with a fixed value the pasted digits would not return to the field.
 */
function CodeScreen({ onCompleted }: { onCompleted: (code: string) => void }) {
  const [typed, setTyped] = useState('');
  return <OtpInput value={typed} onChanged={setTyped} onCompleted={onCompleted} />;
}

/** Pastes as the phone's own text field does: a field with a length limit keeps only that many characters. */
function paste(field: ReturnType<typeof screen.getByLabelText>, text: string) {
  // With a limit of 6, "581 123" would arrive as "581 12", only five digits, and the expected code
  // could not be completed.
  const limit: unknown = field.props.maxLength;
  fireEvent.changeText(field, typeof limit === 'number' ? text.slice(0, limit) : text);
}

/**
 * The pattern accepts texts of exactly one digit, in screen order. getAllByText throws when
 * nothing matches, so call this only while at least one digit is shown.
 */
const boxes = () => screen.getAllByText(/^\d$/).map((box) => box.props.children as string);

describe('OtpInput', () => {
  it.each([
    ['the bare code', '581123', '581123'],
    ['the code in two groups', '581 123', '581123'],
    ['the code with a hyphen', '581-123', '581123'],
    ['the code inside the SMS text', 'Your Nuksi code is 581123. Do not share it.', '581123'],
    ['more digits than boxes', '58112399', '581123'],
  ])('hands over the code pasted as %s', (_name, pasted, code) => {
    const onCompleted = jest.fn();
    render(<CodeScreen onCompleted={onCompleted} />);
    paste(screen.getByLabelText('Verification code'), pasted);
    expect(onCompleted).toHaveBeenCalledWith(code);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(boxes().join('')).toBe(code);
  });

  it('shows the digits of a short paste and hands nothing over', () => {
    const onCompleted = jest.fn();
    render(<CodeScreen onCompleted={onCompleted} />);
    paste(screen.getByLabelText('Verification code'), 'code: 58 11');
    expect(boxes()).toEqual(['5', '8', '1', '1']);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
