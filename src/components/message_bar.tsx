// The framework's own format check shows this bar too, so it lives in plimsy_util;
// screens and components import it from here.
export { showMessageBar } from '../plimsy/show_message_bar';
