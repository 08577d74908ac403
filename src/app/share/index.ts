export { ShareManager } from './share_manager';
