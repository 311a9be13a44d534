/*
 * Walks the default road, the dial and the installed copy in Firefox.
 */
import { dialRoad, dialSizes } from './dial_road';
import { openFirefox } from './firefox';
import { installRoad } from './install_road';
import { walk } from './walk';

walk('Firefox', openFirefox);
// Both calls take the same `size`: the dial's first step fails on another viewport.
for (const size of dialSizes)
  walk('Firefox', () => openFirefox(size), dialRoad(size), `dial-${size.width}`);
walk('Firefox', openFirefox, installRoad, 'install');
