import { BlocObserver } from './cubit';

/** Installed at start-up as the global observer; it adds no behaviour. */
export class MyBlocObserver extends BlocObserver {}
