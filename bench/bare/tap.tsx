import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The floor the app's taps are measured against: a tap that swaps one screen for
// another of as many elements as the app's main screen, with plain React state and
// nothing else (no page built ahead, no styling ahead, no transition).
//
// `?elements=` is how many elements each screen holds inside its <section>, as the
// bench counted them in the app's main screen; 291 is what that screen held when
// this page was written.
const elements = Number(new URLSearchParams(location.search).get('elements') ?? 291);

/** Elements per row: the row, a title, and a line with a figure in it. */
const rowSize = 4;

function Row({ screen, index }: { screen: string; index: number }) {
  return (
    <div>
      <span>
        {screen} spot {index + 1}
      </span>
      <p>
        Level {(index % 4) + 1}, <b>{(index * 7) % 60} min</b> away
      </p>
    </div>
  );
}

function Screen({ name, next, onTap }: { name: string; next: string; onTap: () => void }) {
  // The title and the button count too; what is left over after the last whole row
  // is made up with plain spans.
  const rest = elements - 2;
  const rows = Math.max(0, Math.floor(rest / rowSize));
  const spare = Math.max(0, rest - rows * rowSize);
  return (
    <section data-page={name}>
      <h1>{name}</h1>
      <button type="button" onClick={onTap}>
        {next}
      </button>
      {Array.from({ length: rows }, (_, index) => (
        <Row key={index} screen={name} index={index} />
      ))}
      {Array.from({ length: spare }, (_, index) => (
        <span key={index}> </span>
      ))}
    </section>
  );
}

function Taps() {
  const [second, setSecond] = useState(false);
  // A new key, so the tap builds a new tree instead of updating the old one's text,
  // as a navigation to another screen does.
  return second ? (
    <Screen key="second" name="second" next="Back" onTap={() => setSecond(false)} />
  ) : (
    <Screen key="first" name="first" next="Next" onTap={() => setSecond(true)} />
  );
}

createRoot(document.getElementById('root')!).render(<Taps />);
