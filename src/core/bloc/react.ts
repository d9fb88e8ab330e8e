/** What views use of a state holder: the provider that owns it, and the hooks that read it. */
export { BlocProvider, useBloc, useBlocListener, useBlocState } from './BlocProvider';
