import { registerAppHost } from './app_host';
import { Environment } from '../foundation/environment';
import { runMain } from './main';

Environment.instance = Environment.beta;
registerAppHost();
void runMain(Environment.instance);
