import { AppState } from './app.state';
import { RouterSlice } from './router.state';
import { UserState } from './user.state';

export interface RootState {
  app: AppState;
  user: UserState;
  /** Absent until the router binding reports the first navigation. */
  router?: RouterSlice;
}
