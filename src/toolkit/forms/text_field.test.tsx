/*
 * Exercises `TextField` in a rendered DOM together with the real `TextController`, `FocusNode` and
 * `Form`, so each check covers the wiring between them. Edits go in as DOM events and come out
 * through the controller, while validation and submission go through the form around the field.
 * Writes that cause a render outside an event are wrapped in `act` where the next check reads the
 * DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FocusNode } from './focus_node';
import { Form, FormKey } from './form';
import { TextController } from './text_controller';
import { TextField, type TextFieldLook } from './text_field';

/**
 * No test checks styling, so one look serves them all.
 */
const look: TextFieldLook = {
  labelStyle: {},
  hintStyle: {},
  textStyle: {},
  errorStyle: {},
  borderColor: 0xffdcdcdc,
  focusedBorderColor: 0xffdcdcdc,
  errorBorderColor: 0xffff3e3e,
  cursorColor: 0xff534abf,
  notchColor: 0xff1d2428,
  borderRadius: 12,
  paddingX: 16,
  paddingY: 13,
};

describe('TextField', () => {
  it('keeps its focus node focused while typing rebuilds it', () => {
    const focusNode = new FocusNode();
    const controller = new TextController();
    render(<TextField controller={controller} focusNode={focusNode} look={look} label="Name" />);
    const input = screen.getByRole('textbox', { name: 'Name' });
    act(() => focusNode.requestFocus());
    expect(focusNode.hasFocus).toBe(true);
    // The edit rerenders the field through its controller. If the ref callback changed identity
    // here, React would call it with null, and `attach(null)` would report a blur that no later
    // focus event corrects.
    fireEvent.change(input, { target: { value: 'Tomas' } });
    expect(controller.text).toBe('Tomas');
    expect(focusNode.hasFocus).toBe(true);
  });

  it('validates only when its form asks, and shows the message as written', () => {
    const formKey = new FormKey();
    // Two blanks are not the empty string, so this passes only if the validator gets the text
    // untrimmed.
    const controller = new TextController('  ');
    render(
      <Form formKey={formKey}>
        <TextField
          controller={controller}
          look={look}
          label="Name"
          validator={(text) => (text === '' ? 'Say it ' : undefined)}
        />
      </Form>,
    );
    expect(screen.getByRole('textbox')).not.toHaveAttribute('aria-invalid');
    act(() => void formKey.currentState?.validate());
    expect(screen.getByRole('textbox')).not.toHaveAttribute('aria-invalid');
    controller.text = '';
    let valid: boolean | undefined;
    act(() => {
      valid = formKey.currentState?.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
    // The default text matcher trims, which would hide a lost trailing blank, so `textContent` is
    // compared directly. The tag check rules out wrappers with the same text, since `getByText`
    // throws on several matches.
    expect(
      screen.getByText(
        (_, element) => element?.textContent === 'Say it ' && element.tagName === 'SPAN',
      ),
    ).toBeInTheDocument();
  });
});

describe('the return key', () => {
  it('moves on from a "next" field, and submits the form from its last field', () => {
    const formKey = new FormKey();
    const submits: string[] = [];
    const first = new TextController();
    const last = new TextController();
    render(
      <Form formKey={formKey} onSubmit={() => submits.push(`${first.text}/${last.text}`)}>
        <TextField controller={first} look={look} label="First" textInputAction="next" />
        <TextField controller={last} look={look} label="Last" textInputAction="done" />
      </Form>,
    );
    const [one, two] = screen.getAllByRole('textbox');
    if (!one || !two) throw new Error('two fields expected');
    one.focus();
    fireEvent.change(one, { target: { value: 'a' } });
    fireEvent.keyDown(one, { key: 'Enter' });
    expect(two).toHaveFocus();
    expect(submits).toEqual([]);
    fireEvent.change(two, { target: { value: 'b' } });
    // With the action "done" no next field is looked up, so Enter submits the form; outside a form
    // it would blur the field instead.
    fireEvent.keyDown(two, { key: 'Enter' });
    expect(submits).toEqual(['a/b']);
    expect(two).toHaveFocus();
  });

  it('keeps typed text out of the value attribute', () => {
    const controller = new TextController();
    render(<TextField controller={controller} look={look} label="Password" obscureText />);
    // A password input has no textbox role, so it is found by its label.
    const input = screen.getByLabelText('Password');
    fireEvent.change(input, { target: { value: 'secret' } });
    expect(controller.text).toBe('secret');
    expect(input).not.toHaveAttribute('value');
    act(() => {
      controller.text = 'other';
    });
    expect(input).toHaveValue('other');
    expect(input).not.toHaveAttribute('value');
  });
});

describe('the spell checker', () => {
  // Tokens are tested one by one: "section-card cc-number" counts as personal because of its
  // second token.
  it.each([
    ['given-name', 'false'],
    ['family-name', 'false'],
    ['email', 'false'],
    ['cc-name', 'false'],
    ['section-card cc-number', 'false'],
    ['off', null],
    [undefined, null],
  ])('a text field named %s by autofill has spellcheck %s', (autoComplete, spellcheck) => {
    render(
      <TextField
        controller={new TextController()}
        look={look}
        label="Field"
        keyboardType="text"
        autoComplete={autoComplete}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Field' });
    expect(input.getAttribute('spellcheck')).toBe(spellcheck);
    expect(input.getAttribute('autocorrect')).toBe(spellcheck === null ? null : 'off');
  });
});
