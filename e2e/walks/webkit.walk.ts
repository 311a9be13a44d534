/*
 * Registers the WebKit walks: the default road, a dial road for each size, and the install road.
 */
import { dialRoad, dialSizes } from './dial_road';
import { openWebKit } from './webkit';
import { installRoad } from './install_road';
import { walk } from './walk';

walk('WebKit', openWebKit);
for (const size of dialSizes)
  walk('WebKit', () => openWebKit(size), dialRoad(size), `dial-${size.width}`);
walk('WebKit', openWebKit, installRoad, 'install');
