// Stops a command on a Node too old for the project, with one line instead of a crash further on.
import { nodeProblem } from './preflight.mjs';

const problem = nodeProblem();
if (problem) {
  console.error(problem);
  process.exit(1);
}
