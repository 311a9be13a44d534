/*
 * Opens the drop-down on a real controller and checks what the box shows and what its owner hears.
 * Choices from the menu and values set directly both pass through the controller, so both must
 * reach the callback, once per real change.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormFieldController } from './form_field_controller';
import { PlimsyDropDown } from './plimsy_drop_down';

function open(initial: string | undefined) {
  const controller = new FormFieldController<string>(initial);
  const onChanged = vi.fn<(value: string | undefined) => void>();
  render(
    <PlimsyDropDown
      controller={controller}
      options={['Debit Card', 'Credit Card']}
      onChanged={onChanged}
      icon={null}
      textStyle={{}}
      hintText="Select card type"
      label="Card type"
    />,
  );
  // The button's name is its label followed by the shown value, so the pattern matches the start
  // only and works for any choice or the hint.
  return { controller, onChanged, field: screen.getByRole('button', { name: /^Card type/ }) };
}

describe('PlimsyDropDown', () => {
  it('shows the hint for a value that is not an option', () => {
    const { field } = open('Gift Card');
    // The controller may hold such a value; the box treats it as no choice.
    expect(field.textContent).toBe('Select card type');
  });

  it('tells the owner of a choice once, and nothing when the chosen entry is chosen again', async () => {
    const user = userEvent.setup();
    const { field, onChanged, controller } = open(undefined);
    await user.click(field);
    await user.click(screen.getByRole('option', { name: 'Credit Card' }));
    expect(controller.value).toBe('Credit Card');
    expect(field.textContent).toBe('Credit Card');
    await user.click(field);
    expect(screen.getByRole('option', { name: 'Credit Card' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await user.click(screen.getByRole('option', { name: 'Credit Card' }));
    // Two clicks on the entry, one call: setting the value it already has notifies no listener.
    expect(onChanged.mock.calls).toEqual([['Credit Card']]);
  });

  it('passes on a value set from outside the menu', () => {
    const { field, onChanged, controller } = open(undefined);
    // The value changes outside any React event, so act lets the re-render finish before the box
    // is read.
    act(() => {
      controller.value = 'Debit Card';
    });
    expect(onChanged.mock.calls).toEqual([['Debit Card']]);
    expect(field.textContent).toBe('Debit Card');
  });
});
