import { openFirefox } from './firefox';
import { installRoad } from './install_road';
import { walk } from './walk';

walk('Firefox', openFirefox);
walk('Firefox', openFirefox, installRoad, 'install');
