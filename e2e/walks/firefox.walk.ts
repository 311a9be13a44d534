/*
 * Runs the shared walk in Firefox through its own driver.
 */
import { openFirefox } from './firefox';
import { walk } from './walk';

walk('Firefox', openFirefox);
