import { registerAppHost } from './app_host';
import { Environment } from '../foundation/environment';
import { runMain } from './main';

Environment.instance = Environment.rc;
registerAppHost();
void runMain(Environment.instance);
