import { createRoot } from 'react-dom/client';

// The floor the app's start-up is measured against: React and one line of text.
createRoot(document.getElementById('root')!).render(<h1>Hello</h1>);
