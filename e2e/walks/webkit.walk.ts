import { openWebKit } from './webkit';
import { installRoad } from './install_road';
import { walk } from './walk';

walk('WebKit', openWebKit);
walk('WebKit', openWebKit, installRoad, 'install');
