export {
  Bloc,
  concurrent,
  debounce,
  droppable,
  type Emitter,
  type EventClass,
  type EventTransformer,
} from './Bloc';
export { describe, equals, printValue, Value } from './Value';
export { withChanges } from './withChanges';
