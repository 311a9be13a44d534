/*
 * Registers the shared walk for WebKit; the browser opens during setup.
 */
import { openWebKit } from './webkit';
import { walk } from './walk';

walk('WebKit', openWebKit);
