export { HomeShakeItEvent } from './view/home_shake_it_event';
