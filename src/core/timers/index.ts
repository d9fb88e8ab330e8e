export { every, systemTimers, type Timers, wait } from './Timers';
