/*
 * Checks `ScreenFrame` over a table of header, body and footer combinations: one h1 that names the
 * screen, a focusable region only where one is expected, and a footer outside the body. Each row
 * is rendered as the single route of a stack and then queried mainly by role, so the checks follow
 * what a screen reader meets rather than class names.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderStack, route } from '../../test/render';
import { AppbarModel } from '../appbar/appbar_model';
import { ScreenFrame, type ScreenFrameProps } from './screen_frame';

/**
 * One row of the table, in the order the test callback takes it. `name` only fills the `%s` of the
 * test's title, so the callback ignores it; `region` is the label expected on the body, or null
 * where there must be no region.
 */
type Case = [
  name: string,
  ownHeader: boolean,
  body: Pick<ScreenFrameProps, 'label' | 'layout'>,
  region: string | null,
  withFooter: boolean,
];

describe('ScreenFrame', () => {
  // With no label given, the region takes the title, so `{}` expects 'Parking'. Null is expected
  // for two different reasons: `label: false` switches the region off, and `fill` does not scroll,
  // so it gets no region even though its label falls back to the title.
  it.each<Case>([
    ['the app bar, a body named by the title', false, {}, 'Parking', false],
    ['the app bar, a body of its own name and a footer', false, { label: 'Spots' }, 'Spots', true],
    ['the app bar, a plain body and a footer', false, { label: false, layout: 'flow' }, null, true],
    ['the app bar and a body that fills', false, { layout: 'fill' }, null, false],
    ['its own header and a named body', true, { label: 'Spots' }, 'Spots', false],
    ['its own header, a plain body and a footer', true, { label: false }, null, true],
  ])(
    '%s: the title is the one h1 and names the screen',
    (_, ownHeader, body, region, withFooter) => {
      // A header of the screen's own must bring the h1 and its `tabIndex`, as `ScreenFrame` adds
      // neither; that lets the same assertions serve both kinds of header.
      const header = ownHeader
        ? { header: <h1 tabIndex={-1}>Parking</h1> }
        : { appbarModel: new AppbarModel(), rebuild: () => {} };
      renderStack([
        route('frame', '/', () => (
          <ScreenFrame
            title="Parking"
            {...header}
            {...body}
            footer={withFooter ? <button type="button">Book</button> : undefined}
          >
            <p>Level 2</p>
          </ScreenFrame>
        )),
      ]);
      const main = screen.getByRole('main', { name: 'Parking' });
      const titles = within(main).getAllByRole('heading', { level: 1 });
      expect(titles.map((title) => title.textContent)).toEqual(['Parking']);
      expect(titles[0]).toHaveAttribute('tabindex', '-1');
      // `queryAllByRole` gives an empty list where nothing matches; `getAllByRole` would throw in
      // the rows that expect no region.
      const regions = within(main).queryAllByRole('region');
      expect(regions.map((r) => r.getAttribute('aria-label'))).toEqual(region ? [region] : []);
      // The paragraph is a direct child of the frame, so its parent is the body element itself in
      // every layout.
      const content = screen.getByText('Level 2').parentElement;
      if (region) {
        expect(content).toBe(regions[0]);
        expect(content).toHaveAttribute('tabindex', '0');
      } else expect(content).not.toHaveAttribute('tabindex');
      // The footer stays put below the body: it never scrolls away with it.
      const footer = screen.queryByRole('button', { name: 'Book' });
      expect(footer !== null).toBe(withFooter);
      if (footer) expect(content?.contains(footer)).toBe(false);
    },
  );
});
