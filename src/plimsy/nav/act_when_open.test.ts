/*
 * Lints small made-up screens with the project's ESLint setup and counts what one rule,
 * page/act-when-open, reports. Each case supplies a line that is placed inside a fixed component.
 * Timers, focus moves and navigation in a plain mount effect must be reported; the same timer in
 * useOpenEffect, an effect with only a cleanup, and a tap handler must pass.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The open-only rule's findings for `body` as the body of a screen's widget. */
async function faults(body: string): Promise<number> {
  // The closing return mentions every import and local, so a case's body need not use them all.
  const code = `import { useEffect, useLayoutEffect } from 'react';
import { useOpenEffect } from '../../toolkit/navigation/entry_context';
import { useViewContext } from '../../plimsy/nav/view_context';
export function Screen() {
  const context = useViewContext();
  const field = { focus: () => undefined };
${body}
  return [useEffect, useLayoutEffect, useOpenEffect, context, field].length;
}
`;
  // The text is linted from memory; filePath decides which configuration applies, so it must stay
  // a path the rule covers, or the passing cases would prove nothing.
  const [result] = await eslint.lintText(code, {
    filePath: 'src/splash_page/splash_screen/splash_screen_widget.tsx',
  });
  // A syntax error has no rule id and is not counted, so the bodies expected to give 0 must parse.
  return (result?.messages ?? []).filter((message) => message.ruleId === 'page/act-when-open')
    .length;
}

describe('a screen acts only while its page is open', () => {
  it.each([
    [
      'a timer on mount',
      "useEffect(() => { const t = setTimeout(() => context.goNamed('sign_in'), 3000); return () => clearTimeout(t); }, [context]);",
    ],
    [
      'a ticking timer on mount',
      'useEffect(() => { const t = setInterval(() => undefined, 1000); return () => clearInterval(t); }, []);',
    ],
    ['a focus move on mount', 'useLayoutEffect(() => field.focus(), [field]);'],
    ['a navigation on mount', "useEffect(() => void context.pushNamed('sign_in'), [context]);"],
    ['a pop on mount', 'useEffect(() => context.pop(), [context]);'],
  ])(
    'refuses %s',
    async (_name, body) => {
      expect(await faults(body)).toBeGreaterThan(0);
    },
    30_000,
  );

  it.each([
    [
      'the same timer while open',
      "useOpenEffect(() => { const t = setTimeout(() => context.goNamed('sign_in'), 3000); return () => clearTimeout(t); });",
    ],
    ['an effect that only listens', 'useEffect(() => () => undefined, []);'],
    ['a navigation on a tap', "const onTap = () => context.goNamed('sign_in'); void onTap;"],
  ])(
    'lets through %s',
    async (_name, body) => {
      expect(await faults(body)).toBe(0);
    },
    30_000,
  );
});
