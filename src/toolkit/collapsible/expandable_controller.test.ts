/*
 * Checks the controller's starting value, its toggling and how often it notifies.
 */
import { describe, expect, it } from 'vitest';
import { ExpandableController } from './expandable_controller';

describe('ExpandableController', () => {
  it('starts collapsed, toggles and notifies only on a real change', () => {
    const controller = new ExpandableController();
    let heard = 0;
    controller.addListener(() => (heard += 1));
    expect(controller.expanded).toBe(false);
    controller.toggle();
    expect(controller.expanded).toBe(true);
    // The value is already true, so this must not notify: heard ends at 2, one for each toggle.
    controller.expanded = true;
    controller.toggle();
    expect([controller.expanded, heard]).toEqual([false, 2]);
  });
});
